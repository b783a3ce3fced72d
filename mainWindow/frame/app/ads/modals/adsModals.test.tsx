/*
 * Opens the two ad-related modals the way the page does, by name through the modal registry, and
 * checks what they show and do. One helper builds the overlay, the router and the providers, opens
 * the modal and returns its dialog with a reader for the stack of open modals. The dialog can be
 * there before its body has loaded, so each test first waits with a find query and only then uses
 * the immediate get queries. Text is compared with the real English bundle.
 */
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen, within } from "@solidjs/testing-library";
import type { JSX } from "solid-js";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import common from "../../../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../../i18n";
import type { ModalKey, ModalManager } from "../../../modals";
import { ModalsProvider, useModals } from "../../../modals";
import { NavigationProvider } from "../../../navigation";
import { createModalRegistry } from "../../shell/modalRegistry";
import { partnerLinks } from "./partnerLinks";

let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});

// The helper appends the overlay itself, outside render's container, so it would otherwise stay in
// the document for the next test.
afterEach(() => {
  document.getElementById("overlay")?.remove();
});

/** Opens one modal through the page's modal system and waits for its lazily loaded body. */
async function openThroughRegistry(name: ModalKey) {
  const overlay = document.createElement("div");
  overlay.id = "overlay";
  document.body.append(overlay);
  const history = createMemoryHistory();
  history.set({ value: "/library" });
  let manager: ModalManager | undefined;
  // Draws nothing; it sits below ModalsProvider only to carry the manager out to the test code.
  const Probe = () => {
    manager = useModals();
    return null;
  };
  // The providers are nested in the router's root, so they stand inside the router and around
  // whatever the route draws.
  const Root = (props: { children?: JSX.Element }) => (
    <TranslationProvider runtime={runtime}>
      <NavigationProvider>
        <ModalsProvider registry={createModalRegistry} overlay={overlay} adSize={{ width: 160 }}>
          <Probe />
          {props.children}
        </ModalsProvider>
      </NavigationProvider>
    </TranslationProvider>
  );
  render(() => (
    <MemoryRouter history={history} root={Root}>
      <Route path="*" component={() => null} />
    </MemoryRouter>
  ));
  // Relies on render having already run Probe, which is what fills in the manager.
  manager!.openModal({ name });
  const dialog = await screen.findByRole("dialog");
  // The names are read through a function, so a test sees the stack as it is after its clicks, not
  // as it was on opening.
  return { dialog, names: () => manager!.stack().map((entry) => entry.name) };
}

describe("ads explanation", () => {
  it("shows every section in a frame of its own size whose content scrolls", async () => {
    const { dialog } = await openThroughRegistry("whyAreAdsNeeded");
    const view = within(dialog);
    // This wait covers the lazy loading; the checks after it can look things up at once.
    expect(await view.findByRole("heading", { name: "Why are ads needed?" })).toBeInTheDocument();
    // A sample with at least one text from each part of the modal: the opening, both tile cards,
    // the revenue card, the notes and the closing lines.
    for (const key of [
      "ads.paragraph-1",
      "ads.paragraph-2",
      "ads.paragraph-2-list-element-3",
      "ads.paragraph-3-list-element-1",
      "ads.paragraph-4",
      "ads.paragraph-6",
      "ads.paragraph-8",
    ] as const) {
      // The lookup throws unless exactly one element has the text, so a paragraph drawn twice
      // fails as well as a missing one.
      expect(view.getByText(common[key])).toBeInTheDocument();
    }
    const explanation = dialog.querySelector("[data-ads-explanation]")!;
    // The scrolling class belongs on the direct parent of the content, which is where the frame
    // puts its scrollable prop.
    expect(explanation.parentElement).toHaveClass("overflow-y-auto");
    // The square brackets are part of the class names and have to be escaped in a selector. Both
    // classes must be on the same element.
    expect(dialog.querySelector(".h-\\[36rem\\].w-\\[52rem\\]")).not.toBeNull();
  });

  it("shows the revenue split as written, 35 % for us", async () => {
    const { dialog } = await openThroughRegistry("whyAreAdsNeeded");
    const revenue = within(await within(dialog).findByRole("region", { name: "Revenue Transparency" }));
    const ours = revenue.getByText("35%");
    // The caption and the width are set on the same element, so one lookup checks both.
    expect(ours.style.width).toBe("35%");
    expect(ours).toHaveClass("from-primary-500", "to-primary-600");
    // Only the caption is checked here, since the other part of the bar has no width of its own
    // and fills what is left.
    expect(revenue.getByText("65%")).toBeInTheDocument();
    expect(revenue.getByRole("img", { name: "Varnhold" })).toHaveAttribute(
      "src",
      "./assets/images/varnhold_logo.svg",
    );
    for (const text of [
      "Varnhold Team",
      "Development, infrastructure & support",
      "Overwolf & Mod Authors",
      "Platform & creator support",
    ]) {
      expect(revenue.getByText(text)).toBeInTheDocument();
    }
  });

  it("closes the top modal with its button", async () => {
    const { dialog, names } = await openThroughRegistry("whyAreAdsNeeded");
    fireEvent.click(await within(dialog).findByRole("button", { name: "Got it, thanks!" }));
    // Only one modal was opened, so closing the top one leaves an empty stack.
    expect(names()).toEqual([]);
  });
});

describe("hosting partner", () => {
  it("promotes the partner with its three marked parts in the partner's colour", async () => {
    const { dialog } = await openThroughRegistry("bisectHostingAffiliate");
    const view = within(dialog);
    expect(await view.findByRole("img", { name: "BisectHosting" })).toBeInTheDocument();
    // Limited to the paragraph, so a use of the partner's colour elsewhere in the dialog would not
    // be counted.
    const marked = [...dialog.querySelectorAll("p .text-brands-bisecthosting")].map(
      (part) => part.textContent,
    );
    // Order matters here: each span has to receive its own part of the translated sentence.
    expect(marked).toEqual(["BisectHosting", "25%", "VRN"]);
    expect(dialog.querySelector("p")?.textContent).toContain("using the promo code VRN at checkout.");
  });

  it("opens the affiliate page in the browser on every click and stays open", async () => {
    const openExternalLink = vi.fn().mockResolvedValue(undefined);
    // Placed on window because the registry opens the modal without a bridge prop, so the modal
    // falls back to window when clicked.
    window.openExternalLink = openExternalLink;
    const { dialog, names } = await openThroughRegistry("bisectHostingAffiliate");
    const button = await within(dialog).findByRole("button", { name: `Go to ${partnerLinks.siteAddress}` });
    fireEvent.click(button);
    fireEvent.click(button);
    // Two clicks must give two calls with the same address, so the button is neither disabled nor
    // used up by the first.
    expect(openExternalLink.mock.calls).toEqual([[partnerLinks.affiliateUrl], [partnerLinks.affiliateUrl]]);
    expect(partnerLinks.affiliateUrl).toMatch(/^https:\/\//);
    expect(names()).toEqual(["bisectHostingAffiliate"]);
  });

  it("logs a refused opening instead of losing it", async () => {
    const failure = new Error("refused");
    // The rejection arrives through the promise and not as a thrown error, which is the path that
    // the modal's catch handles.
    window.openExternalLink = vi.fn().mockRejectedValue(failure);
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const { dialog } = await openThroughRegistry("bisectHostingAffiliate");
    fireEvent.click(await within(dialog).findByRole("button", { name: /^Go to/ }));
    // The log entry is written in a later promise job, after the click has returned, so the check
    // is repeated until it holds.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith(expect.stringContaining(partnerLinks.affiliateUrl), failure),
    );
    logged.mockRestore();
  });
});
