/*
 * Tests the ads column in two settings: by itself within a mounted page, and as the target of the
 * ad-visibility guard. Both mount the same layout through one helper, which hands back the store's
 * setter, a lookup of the column and the modal manager. Sizes go in through a local store passed
 * as a prop, so the page-wide ad size plays no part. The translation runtime is started once and
 * shared, while the overlay is built for each mount and removed after each test.
 */
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen } from "@solidjs/testing-library";
import type { JSX } from "solid-js";
import { createStore } from "solid-js/store";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import common from "../../../../locale/english/common.json";
import { COLUMN_SELECTOR, findAdsColumn, makeAdVisibilityGuard } from "../../../adVisibilityGuard";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../i18n";
import { type ModalManager, ModalsProvider, useModals } from "../../modals";
import { createModalRegistry } from "../shell/modalRegistry";
import { AdsColumn } from "./AdsColumn";
import { isAdPlatformPresent } from "./adPlatform";

let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});
// The overlay is appended to the body by hand, outside the container that render manages, so it
// has to be removed here.
afterEach(() => document.getElementById("overlay")?.remove());

// The page as the app shell and the main layout build it: inside the shell's main the top bar, the filter
// bar and a block holding the layout body, holding the row of the content area and the ads column; the modal layers
// render into the overlay beside the root.
function mountLayout(options: { platformPresent?: boolean } = {}) {
  const overlay = document.createElement("div");
  overlay.id = "overlay";
  document.body.append(overlay);
  // A Solid store rather than a plain object, so that setSize reaches the style expressions that
  // read width and height.
  const [size, setSize] = createStore({ width: 160, height: 600 });
  let modals: ModalManager | undefined;
  const Layout = (props: { children?: JSX.Element }) => {
    // The manager is picked up inside the layout because that runs below ModalsProvider; the tests
    // get it through the returned modals function.
    modals = useModals();
    return (
      <main id="vrn-app">
        <header>top bar</header>
        <div class="filter-bar">
          <div>chip one</div>
          <div id="chip-two">chip two</div>
        </div>
        <div>
          <div data-layout-body>
            <div class="row">
              <div class="content">{props.children}</div>
              <AdsColumn adSize={size} platformPresent={options.platformPresent ?? false} />
            </div>
          </div>
        </div>
      </main>
    );
  };
  const history = createMemoryHistory();
  // The start location is set before the router is rendered, so the first render already matches
  // the catch-all route.
  history.set({ value: "/library" });
  render(() => (
    <MemoryRouter
      history={history}
      root={(props) => (
        <TranslationProvider runtime={runtime}>
          <ModalsProvider registry={createModalRegistry} overlay={overlay} adSize={size}>
            <Layout>{props.children}</Layout>
          </ModalsProvider>
        </TranslationProvider>
      )}
    >
      <Route path="*" component={() => <div>library</div>} />
    </MemoryRouter>
  ));
  // Queries the document on each call, so a test gets the column that is there at that moment.
  const column = () => document.querySelector<HTMLElement>("[data-ads-column]")!;
  return { overlay, setSize, column, modals: () => modals! };
}

describe("ads column", () => {
  it("sizes the ad box by the store and follows every change", () => {
    const layout = mountLayout();
    const adBox = layout.column().firstElementChild as HTMLElement;
    expect([adBox.style.width, adBox.style.height]).toEqual(["160px", "600px"]);
    // The box found before the change is checked again afterwards, which shows that the same
    // element is resized and not replaced by a new one.
    layout.setSize({ width: 300, height: 250 });
    expect([adBox.style.width, adBox.style.height]).toEqual(["300px", "250px"]);
    const view = adBox.querySelector<HTMLElement>("[data-ad-view]")!;
    // The inner ad view gets its size from the column's adSize prop, so it must move from 160 to
    // 300 along with its box.
    expect(view.style.width).toBe("300px");
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("with the ad platform there (%s) holds %i ad elements", (platformPresent, count) => {
    const layout = mountLayout({ platformPresent });
    const ads = layout.column().querySelectorAll<HTMLElement>("owadview");
    expect(ads).toHaveLength(count);
    // With a count of 0 there is no first element to look at, so the style check runs only for the
    // row that expects one.
    if (count) expect([ads[0].style.position, ads[0].style.zIndex]).toEqual(["relative", "100"]);
  });

  it("opens the explanation of ads from its link", () => {
    const layout = mountLayout();
    fireEvent.click(screen.getByRole("button", { name: "Why are ads needed?" }));
    expect(
      layout
        .modals()
        .stack()
        .map((entry) => entry.name),
    ).toEqual(["whyAreAdsNeeded"]);
  });

  it("finds no ad platform in a plain web view", () => {
    // A document that does not know the ad element creates it as an HTMLUnknownElement, and the
    // probe reads that as absent.
    expect(isAdPlatformPresent(document)).toBe(false);
  });
});

describe("ad-visibility guard in the page's layout", () => {
  it("finds the ads column and nothing else, also while a modal is open", () => {
    const layout = mountLayout();
    // An open modal adds its own elements to the page, so this checks that the column's selector
    // still matches exactly one element.
    layout.modals().openModal({ name: "notification" });
    expect(findAdsColumn(document)).toBe(layout.column());
    expect(document.querySelectorAll(COLUMN_SELECTOR)).toHaveLength(1);
  });

  it("undoes a style change on the column and never touches the top bar, the filter bar or the body", async () => {
    const layout = mountLayout();
    const header = document.querySelector("header")!;
    // The header and chip styles are set before the guard starts, and the chip is changed again
    // later, so both existing and new styles are covered.
    header.setAttribute("style", "color: red");
    const chip = document.getElementById("chip-two")!;
    chip.setAttribute("style", "display: none");
    document.body.style.overflow = "hidden";
    makeAdVisibilityGuard(document)();
    layout.column().style.display = "none";
    // Waiting for a timer task lets promise jobs and mutation observer callbacks caused by the
    // change run before the checks.
    await new Promise((done) => setTimeout(done, 0));
    // The whole style attribute is expected to be gone, including the background and transition
    // name that the column sets for itself, not just the display value.
    expect(layout.column().hasAttribute("style")).toBe(false);
    expect(header.getAttribute("style")).toBe("color: red");
    chip.style.color = "blue";
    await new Promise((done) => setTimeout(done, 0));
    // Both the display value set before the guard started and the colour added afterwards must
    // survive.
    expect(chip.getAttribute("style")).toBe("display: none; color: blue;");
    expect(getComputedStyle(chip).display).toBe("none");
    expect(document.body.style.overflow).toBe("hidden");
    expect(document.getElementById("ad-visibility-style")?.textContent).toContain(COLUMN_SELECTOR);
  });
});
