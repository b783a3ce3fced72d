/*
 * Exercises the modal stack, several modal bodies and the table of modals. The stack and body
 * tests mount the real provider tree over an in-memory router and keep the modal manager that a
 * small component picks up inside it. They open and close through that manager or through DOM
 * events, then compare the stack, the overlay's inline style, the drawn layers and the query text.
 * The translation runtime is started once and shared, while overlay, timers, globals and spies
 * belong to one test and are undone after it. Query text is read only after a wait, since it can
 * lag behind the stack.
 */
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import type { JSX } from "solid-js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import { createModalRegistry } from "../app/shell/modalRegistry";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime, translate } from "../i18n";
import { NavigationProvider } from "../navigation";
import { makeFakeCoreClient } from "../testing/fakeCoreClient";
import type { ModalManager } from "./createModalStack";
import { ModalsProvider, useModals } from "./ModalsProvider";

/**
 * Assigned in `beforeAll`, so it may be read only while a test runs, not while the `describe`
 * blocks are being collected.
 */
let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});

// The update body asks the bridge for the system once it is drawn.
beforeEach(() => {
  // Stubbed before each test rather than once, because the cleanup below drops all stubbed
  // globals.
  vi.stubGlobal("getCurrentOS", async () => ({ platform: "linux", arch: "x64" }));
});

// Runs after a failed test too, so fake timers or a spy left in mid-test cannot reach the next
// one. The overlay is found by its id; a leftover one would leave two elements with the same id
// after the next mount.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.getElementById("overlay")?.remove();
});

/**
 * Builds a hidden overlay, mounts the providers around it and returns readers that look at the
 * current state on each call. A test that wants fake timers turns them on before calling this, so
 * that timers set while mounting are fake as well.
 */
function mountModals(options: { at?: string; adWidth?: number } = {}) {
  const overlay = document.createElement("div");
  overlay.id = "overlay";
  overlay.style.display = "none";
  document.body.append(overlay);
  const history = createMemoryHistory();
  // Set before rendering, so the router starts at this place and the tests see only later changes
  // to the query.
  history.set({ value: options.at ?? "/library" });
  let manager: ModalManager | undefined;
  // `useModals` reads a context, so it has to run in a component below the provider; this one
  // draws nothing and hands the manager out.
  const Probe = () => {
    manager = useModals();
    return null;
  };
  // Bodies read the core module; its calls stay unanswered here.
  const core = makeFakeCoreClient();
  // Given to the router as its root, which puts the router's context above `NavigationProvider`;
  // that provider calls the router's hooks and could not be mounted around the router instead.
  const Root = (props: { children?: JSX.Element }) => (
    <TranslationProvider runtime={runtime}>
      <core.Wrapper>
        <NavigationProvider>
          <ModalsProvider
            registry={createModalRegistry}
            overlay={overlay}
            adSize={{ width: options.adWidth ?? 160 }}
          >
            <Probe />
            {props.children}
          </ModalsProvider>
        </NavigationProvider>
      </core.Wrapper>
    </TranslationProvider>
  );
  // The wildcard route matches whatever path a test uses and draws nothing, so what is found on
  // screen comes from the modals.
  render(() => (
    <MemoryRouter history={history} root={Root}>
      <Route path="*" component={() => null} />
    </MemoryRouter>
  ));
  // Waits one timer turn, which also lets promise callbacks already queued run. It needs real
  // timers: under fake ones it would hang, so those tests advance the clock instead.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return {
    overlay,
    // Rendering is synchronous, so the probe has filled this in by the time the helper returns.
    manager: () => manager!,
    // Decoded so that expectations can spell `m[1]` plainly even if the brackets are
    // percent-encoded in the history.
    where: () => decodeURIComponent(history.get()),
    names: () => manager!.stack().map((entry) => entry.name),
    // Queried afresh on each call, in document order: index 0 is the lowest layer, and indexes
    // shift once a layer closes.
    layers: () => [...overlay.querySelectorAll<HTMLElement>("[data-modal-layer]")],
    settle,
  };
}

describe("modal stack", () => {
  it("opens a modal by key into a shown overlay, mirrors it in the query and hides it again on close", async () => {
    vi.useFakeTimers();
    const modals = mountModals();
    modals.manager().openModal({ name: "appUpdate" });
    expect(modals.names()).toEqual(["appUpdate"]);
    expect(modals.overlay.style.display).toBe("flex");
    // The overlay is displayed while still transparent and turns opaque within 10 ms; the fake
    // clock lets both states be seen.
    expect(modals.overlay.style.opacity).toBe("0");
    await vi.advanceTimersByTimeAsync(10);
    expect(modals.overlay.style.opacity).toBe("1");
    expect(modals.where()).toBe("/library?m[1]=appUpdate");

    modals.manager().closeModal();
    await vi.advanceTimersByTimeAsync(0);
    expect(modals.names()).toEqual([]);
    expect(modals.where()).toBe("/library");
    expect(modals.overlay.style.display).toBe("none");
  });

  it("stacks a second modal on top, and a press on the backdrop or the ads strip closes only the top one", async () => {
    // Differs from the helper's default of 160, so the width checked below can only come from the
    // property passed in.
    const modals = mountModals({ adWidth: 300 });
    modals.manager().openModal({ name: "notification" });
    // The same key may be open twice; each opening is an entry with its own position and query
    // parameter.
    modals.manager().openModal({ name: "notification" });
    await modals.settle();
    expect(modals.where()).toBe("/library?m[1]=notification&m[2]=notification");
    const [, top] = modals.layers();
    const content = top.querySelector<HTMLElement>("[role=dialog]")!;
    expect(content.style.zIndex).toBe("2");

    // This press starts inside the dialog and bubbles up through its layer, yet must not count as
    // a press on the backdrop.
    fireEvent.mouseDown(content.querySelector("div")!);
    expect(modals.names()).toHaveLength(2);

    const strip = top.querySelector<HTMLElement>("[data-modal-ads-strip]")!;
    expect(strip.style.width).toBe("300px");
    fireEvent.mouseDown(top.querySelector("[data-modal-backdrop]")!);
    expect(modals.names()).toEqual(["notification"]);

    // One layer is left, so index 0 is now the top one. Closing it empties the stack, which hides
    // the overlay at once.
    fireEvent.mouseDown(modals.layers()[0].querySelector("[data-modal-ads-strip]")!);
    expect(modals.names()).toEqual([]);
    expect(modals.overlay.style.display).toBe("none");
  });

  it("closes the lowest entry of a key and leaves the other positions' parameters as they are", async () => {
    const modals = mountModals();
    modals.manager().openModal({ name: "confirmCacheClear" });
    modals.manager().openModal({ name: "appUpdate" });
    modals.manager().openModal({ name: "confirmCacheClear" });
    await modals.settle();
    // The stack holds confirmCacheClear, appUpdate, confirmCacheClear at positions 1, 2 and 3.
    // Closing by key takes the one at position 1, and the others keep `m[2]` and `m[3]` instead of
    // being renumbered.
    modals.manager().closeModal("confirmCacheClear");
    await modals.settle();
    expect(modals.names()).toEqual(["appUpdate", "confirmCacheClear"]);
    expect(modals.where()).toBe("/library?m[2]=appUpdate&m[3]=confirmCacheClear");
    // A key with no open entry is ignored, even though other modals are open.
    modals.manager().closeModal("whyAreAdsNeeded");
    expect(modals.names()).toHaveLength(2);
  });

  it("refuses a key that the registry does not hold, leaving the stack and overlay alone", () => {
    const modals = mountModals();
    // The cast gets an unknown key past the type check. The error must name that key, and nothing
    // may have been pushed or shown before it is thrown.
    expect(() => modals.manager().openModal({ name: "noSuchModal" as "appUpdate" })).toThrow(/noSuchModal/);
    expect(modals.names()).toEqual([]);
    expect(modals.overlay.style.display).toBe("none");
  });

  it("changes nothing when closing with an empty stack, and keeps the overlay hidden", () => {
    const modals = mountModals();
    modals.manager().closeModal();
    modals.manager().closeModalEntry(42);
    expect(modals.names()).toEqual([]);
    expect(modals.overlay.style.display).toBe("none");
  });

  it("lets a body close its own entry later, whatever is on top by then", async () => {
    vi.useFakeTimers();
    const modals = mountModals();
    // Opening returns the entry's id, which still points at this entry after others are stacked
    // above it; `closeModal()` without a key would take the top one.
    const first = modals.manager().openModal({ name: "appUpdate" });
    modals.manager().openModal({ name: "notification" });
    setTimeout(() => modals.manager().closeModalEntry(first), 2000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(modals.names()).toEqual(["notification"]);
    // Closed already: a second close of the same entry touches nothing.
    modals.manager().closeModalEntry(first);
    expect(modals.names()).toEqual(["notification"]);
  });
});

describe("modal bodies", () => {
  it("loads a lazy body on first opening and hands it the data, the title and its entry id", async () => {
    const modals = mountModals();
    // The second argument is the body's data; it is kept on the stack entry beside the returned
    // id, as the last check shows.
    const id = modals.manager().openModal({ name: "accountExpired" }, { id: 7 });
    expect(await screen.findByText("Your Microsoft account has expired")).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Account Expired" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Account Expired" })).toBeInTheDocument();
    expect(modals.manager().stack()[0]).toEqual({ id, name: "accountExpired", data: { id: 7 } });
  });

  it("draws the notification placeholder in a frame holding only its text", async () => {
    const modals = mountModals();
    modals.manager().openModal({ name: "notification" });
    const dialog = await screen.findByRole("dialog", { name: "Notification" });
    expect(dialog.querySelectorAll("h2")).toHaveLength(1);
    // The word appears twice because the header's title and the body's text are the same; any
    // further text in the frame would break the match.
    expect(dialog.textContent).toBe("NotificationNotification");
  });

  it("stays open when Enter on a menu item opens it again with its body already loaded", async () => {
    // Gives every element one rectangle, so that controls count as drawn and the close icon can
    // take the focus, as checked below.
    vi.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([
      new DOMRect(),
    ] as unknown as DOMRectList);
    const modals = mountModals();
    // A `div` takes focus from a script only with a `tabIndex`; without it the key press would not
    // reach the listener.
    const item = Object.assign(document.createElement("div"), { tabIndex: -1, textContent: "Edit" });
    item.setAttribute("role", "menuitem");
    // As the kit's menu item does: it opens the modal from the key press itself.
    item.addEventListener("keydown", (event) => {
      if (event.key === "Enter") modals.manager().openModal({ name: "notification" });
    });
    document.body.append(item);
    // The first round may still have to load the body; by the second it is loaded, so the dialog
    // can appear while the key press is still under way.
    for (const round of [1, 2]) {
      item.focus();
      await userEvent.keyboard("{Enter}");
      await screen.findByRole("dialog", { name: "Notification" });
      await modals.settle();
      // The press does not go on to the close icon that takes the focus.
      expect([round, modals.names()]).toEqual([round, ["notification"]]);
      expect(document.activeElement?.getAttribute("aria-label")).toBe("close");
      modals.manager().closeModal();
      await modals.settle();
    }
    item.remove();
  });

  it("closes from the header icon and leaves the page without its query", async () => {
    const modals = mountModals({ at: "/search/mods?instanceId=5" });
    modals.manager().openModal({ name: "notification" });
    await modals.settle();
    fireEvent.click(await screen.findByRole("button", { name: "close" }));
    await modals.settle();
    expect(modals.names()).toEqual([]);
    // The whole query goes on closing, `instanceId=5` included, not just the modal's own
    // parameter.
    expect(modals.where()).toBe("/search/mods");
  });

  it("keeps the top modal and its controls exposed when a hider from another layer reaches them", async () => {
    // The page lays nothing out here: every control is taken as drawn.
    vi.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([
      new DOMRect(),
    ] as unknown as DOMRectList);
    const modals = mountModals();
    modals.manager().openModal({ name: "notification" });
    await screen.findByRole("dialog", { name: "Notification" });
    // Taken while it is the only layer, so the later checks can tell that this very element
    // survives the opening and closing above it.
    const [lower] = modals.layers();
    const header = lower.querySelector<HTMLElement>("[data-modal-header]")!;
    modals.manager().openModal({ name: "notification" });
    await modals.settle();
    // Left over while the other layer was on top: nobody clears it when that layer closes.
    header.setAttribute("aria-hidden", "true");
    modals.manager().closeModal();
    await modals.settle();
    expect(modals.layers()).toEqual([lower]);
    expect(header.hasAttribute("aria-hidden")).toBe(false);

    // Hidden while it is on top: the layer that holds it, and a box in it that holds a control.
    const text = lower.querySelector<HTMLElement>("h2")!;
    lower.setAttribute("aria-hidden", "true");
    header.setAttribute("aria-hidden", "true");
    text.setAttribute("aria-hidden", "true");
    // The attributes are taken off after the fact, not during `setAttribute`, so the checks need a
    // turn in between.
    await modals.settle();
    expect(lower.hasAttribute("aria-hidden")).toBe(false);
    expect(header.hasAttribute("aria-hidden")).toBe(false);
    // A role query skips whatever sits under `aria-hidden`, so finding the button shows that no
    // box around it is still hidden.
    expect(screen.getByRole("button", { name: "close" })).toBeTruthy();
    // A box without a control may be hidden, as a body hides its decorations...
    expect(text.getAttribute("aria-hidden")).toBe("true");
    // ...until the body draws a control into it.
    text.append(Object.assign(document.createElement("button"), { textContent: "Choose" }));
    await modals.settle();
    expect(text.hasAttribute("aria-hidden")).toBe(false);
  });

  // Each row gives a label, the key, the data to open with and the accessible name expected of the
  // dialog.
  it.each([
    ["the title of the table", "notification", undefined, "Notification"],
    // The body shows its own title: the edit of an instance is no new one.
    [
      "the title its body shows",
      "instanceCreation",
      { id: 4, title: "Pack", mcVersion: "1.20.4" },
      "Modify Instance",
    ],
  ] as const)("names a dialog after %s", async (_case, name, data, title) => {
    const modals = mountModals();
    // The rows carry data of different shapes; the cast lets one call serve them all.
    modals.manager().openModal({ name }, data as never);
    expect(await screen.findByRole("dialog", { name: title }, { timeout: 5000 })).toBeTruthy();
  });

  it("renders onBoarding without a header", async () => {
    const modals = mountModals();
    modals.manager().openModal({ name: "onBoarding" });
    await screen.findByText("Welcome to Varnhold! 🎉");
    // The only heading is the body's own, so no title heading is drawn, and the close icon that
    // belongs to the header is absent too.
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual([
      "Welcome to Varnhold! 🎉",
    ]);
    expect(screen.queryByRole("button", { name: "close" })).toBeNull();
  });
});

describe("modal registry", () => {
  // Reads `runtime` when called, not when defined; at definition time it is still unset.
  const t = (key: string, ...rest: unknown[]) => translate(runtime, key, ...(rest as []));

  it("holds the 29 keys with their translated titles, and no header only for onBoarding", () => {
    const registry = createModalRegistry(t);
    const keys = Object.keys(registry);
    expect(keys).toHaveLength(29);
    expect(keys.filter((key) => registry[key as keyof typeof registry].noHeader)).toEqual(["onBoarding"]);
    // An entry that leaves `preventClose` out counts as closable, so this fails only if one sets
    // it to true.
    expect(Object.values(registry).some((entry) => entry.preventClose)).toBe(false);
  });

  // Two rows stand apart: onBoarding has an empty title, and modDetails is expected to show its
  // translation key as the title.
  it.each([
    ["privacyStatement", "Privacy Statement"],
    ["addCustomJava", "Add java version"],
    ["windowCloseWarning", "Are you sure you want to quit?"],
    ["changelogs", "Welcome to a new version of Varnhold!"],
    ["onBoarding", ""],
    ["duplicatedModsResolution", "Fix Duplicated Mods"],
    ["modDetails", "modals.mod_details"],
  ] as const)("titles %s %j", (key, title) => {
    expect(createModalRegistry(t)[key].title).toBe(title);
  });

  it("keeps the titles it was made with when the language changes later", () => {
    let language = "english";
    // The translator looks at `language` on each call. A title worked out on reading would come
    // back as `fr:` after the switch; `en:` proves it was fixed when the table was made.
    const registry = createModalRegistry((key) => (language === "english" ? `en:${key}` : `fr:${key}`));
    language = "french";
    expect(registry.appUpdate.title).toBe("en:modals.new_app_version_available");
  });
});
