/*
 * Runs the focus helpers against small hand-written pages and checks which element a lost focus
 * should land on. The first group asks for the place directly: it records a control while the page
 * is whole, changes the page, then looks the place up. The other two groups move the document's
 * focus and let the page-wide rescue or the route focus react, waiting a timer turn before they
 * read the active element. The groups share one document body and a stubbed layout, which are
 * reset after each test.
 */
import { createRoot, createSignal } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lostFocusOf, placeAfterLoss } from "./focusPlaces";
import { startFocusRescue } from "./focusRescue";
import { createRouteFocus } from "./routeFocus";

beforeEach(() => {
  // The page lays nothing out here: every element is taken as drawn, unless a test hides it.
  vi.spyOn(HTMLElement.prototype, "getClientRects").mockImplementation(function (this: HTMLElement) {
    // The lookup covers the element and its ancestors, so hiding a box hides everything in it.
    return (this.closest("[data-hidden]") ? [] : [new DOMRect()]) as unknown as DOMRectList;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

/**
 * The cast hides a null, so a wrong id shows up only where the element is used.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;

describe("the nearest sensible place for a lost focus", () => {
  const page = `
    <main>
      <div data-content-area>
        <h1 id="heading">Library</h1>
        <div id="toolbar"><button id="filters">Filters</button></div>
        <div id="groups" data-focus-fallback="[data-tile]">
          <button id="collapse">Group</button>
          <div id="group">
            <div role="link" tabindex="0" data-tile id="tile-1" aria-label="One">One</div>
            <div role="link" tabindex="0" data-tile id="tile-2" aria-label="Two">Two</div>
          </div>
        </div>
        <div id="row"><button id="choice-a">Fabric</button><button id="choice-b">Quilt</button></div>
      </div>
    </main>
    <div role="dialog" tabindex="-1" id="dialog"><button id="close">close</button><div id="body"><button id="step">Next</button></div></div>`;

  it.each([
    [
      "a control drawn anew in its place goes to its twin",
      (lose: (id: string) => void) => {
        // The old button stays in the row, disabled, beside a new one with the same text, so the
        // text alone does not tell the two apart.
        lose("choice-b");
        byId("row").append(
          Object.assign(document.createElement("button"), { id: "choice-new", textContent: "Quilt" }),
        );
      },
      "choice-b",
      "choice-new",
    ],
    ["a tile that goes hands focus to the box's first tile", (lose) => lose("tile-2"), "tile-2", "tile-1"],
    [
      "a tile whose whole group goes still finds the library's first one",
      (lose) => {
        lose("tile-2");
        // The lost tile's nearest box goes too, so the place has to be found from a box further
        // out, the one that carries the fallback selector.
        byId("group").remove();
        byId("groups").append(
          Object.assign(document.createElement("div"), { id: "tile-9", tabIndex: 0, textContent: "Nine" }),
        );
        // Object.assign sets properties, which would not create the attribute the selector
        // matches.
        byId("tile-9").setAttribute("data-tile", "");
      },
      "tile-2",
      "tile-9",
    ],
    [
      "a disabled control with nothing like it nearby goes to the view's heading",
      (lose) => lose("filters"),
      "filters",
      "heading",
    ],
    [
      "a control of a dialog goes to the dialog's first control",
      (lose) => {
        lose("step");
        byId("body").replaceChildren();
      },
      "step",
      "close",
    ],
  ] as [string, (lose: (id: string) => void) => void, string, string][])(
    "%s",
    (_name, change, lostId, expected) => {
      document.body.innerHTML = page;
      // Must be taken before the change: a removed element no longer has the ancestors that tell
      // where it stood.
      const lost = lostFocusOf(byId(lostId));
      change((id) => {
        const element = byId(id);
        // Covers two ways to lose a focus: buttons are disabled in place, other elements leave the
        // page.
        if (element.tagName === "BUTTON") (element as HTMLButtonElement).disabled = true;
        else element.remove();
      });
      expect(placeAfterLoss(lost)?.id).toBe(expected);
    },
  );

  it("prefers the heading a view marks as its title over its level-one heading", () => {
    document.body.innerHTML = `<main><h1 id="greeting">Welcome</h1><section><h2 id="step" data-view-heading>Sign in</h2><button id="go">Go</button></section></main>`;
    const lost = lostFocusOf(byId("go"));
    (byId("go") as HTMLButtonElement).disabled = true;
    expect(placeAfterLoss(lost)?.id).toBe("step");
  });

  it("makes the view's heading focusable by script only", () => {
    document.body.innerHTML = page;
    const lost = lostFocusOf(byId("filters"));
    byId("toolbar").remove();
    const heading = placeAfterLoss(lost);
    // The markup gives the heading no tabindex. With -1 a script can focus it while the Tab key
    // passes it by.
    expect([heading?.id, heading?.getAttribute("tabindex")]).toEqual(["heading", "-1"]);
  });
});

describe("the page-wide focus rescue", () => {
  it("moves a focus that fell to the body with its control, and leaves a click beside the controls alone", async () => {
    document.body.innerHTML = `<main id="main"><h1>Library</h1><div id="slot"><button id="install">Download</button></div><button id="other">Other</button></main><button id="outside">Out</button>`;
    const stop = startFocusRescue(document, { root: () => byId("main") });
    // The control is still there and usable after this blur, as when a user clicks on empty space,
    // so the focus must stay on the body.
    byId("other").focus();
    byId("other").blur();
    await new Promise((done) => setTimeout(done, 0));
    expect(document.activeElement).toBe(document.body);

    // The browser tells of the loss as the control goes, while it still stands in its box.
    byId("install").focus();
    byId("install").blur();
    byId("install").remove();
    byId("slot").append(
      Object.assign(document.createElement("button"), { id: "again", textContent: "Download" }),
    );
    await new Promise((done) => setTimeout(done, 0));
    expect(document.activeElement?.id).toBe("again");

    // Outside the views (a floating layer, a modal) the layers give focus back themselves.
    byId("outside").focus();
    byId("outside").blur();
    byId("outside").remove();
    await new Promise((done) => setTimeout(done, 0));
    expect(document.activeElement).toBe(document.body);
    stop();
  });
});

describe("the focus after a change of path", () => {
  function mount(start: string) {
    document.body.innerHTML = `<main id="main"><h1 id="h-old">Old</h1><div role="tablist"><button role="tab" id="tab">Tab</button></div><button id="home">Home</button></main><div id="overlay"><button id="in-modal">In modal</button></div>`;
    const [path, setPath] = createSignal(start);
    // The root gives the route focus an owner, so that dispose can end its reactive work before
    // the next test.
    const dispose = createRoot((dispose) => {
      createRouteFocus({ path, main: () => byId("main") });
      return dispose;
    });
    return { setPath, dispose };
  }
  const settle = () => new Promise((done) => setTimeout(done, 0));

  // After the name, a row gives the control focused first, the path changed to, and the id that
  // should hold the focus at the end.
  it.each([
    ["a control that stays", "home", "/library/3", "h-new"],
    ["a tab of the strip that changed the path", "tab", "/settings/java", "tab"],
    ["a control of an open modal", "in-modal", "/library", "in-modal"],
    ["the search, which focuses its own field", "home", "/search/mod", "home"],
  ])("from %s", async (_name, from, to, expected) => {
    const route = mount("/library");
    await settle();
    byId(from).focus();
    // With the old heading gone first, main has no level-one heading until the new one is added,
    // as while a view loads.
    byId("h-old").remove();
    route.setPath(to);
    await settle();
    // The new view's heading comes with its lazily loaded view.
    byId("main").prepend(Object.assign(document.createElement("h1"), { id: "h-new", textContent: "New" }));
    await settle();
    expect(document.activeElement?.id).toBe(expected);
    route.dispose();
  });

  it("gives way to a control the user went to while the view loaded", async () => {
    const route = mount("/library");
    await settle();
    byId("home").focus();
    byId("h-old").remove();
    route.setPath("/news");
    await settle();
    // This move falls between the path change and the arrival of the heading, so the heading must
    // not take the focus.
    byId("tab").focus();
    byId("main").prepend(Object.assign(document.createElement("h1"), { id: "h-new", textContent: "News" }));
    await settle();
    expect(document.activeElement?.id).toBe("tab");
    route.dispose();
  });
});
