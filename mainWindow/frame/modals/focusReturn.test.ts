/*
 * Checks where keyboard focus lands after a modal closes or a focused control disappears. Each
 * test writes a small page into the body, takes a record of an element with `focusReturnTarget` or
 * `lostFocusOf`, usually changes the page, and then reads `document.activeElement`. A record has
 * to be taken while its element is still attached, because the boxes around it can't be found from
 * a removed element.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { noteMenuFocusIn } from "../../ui/overlays/menuOrigin";
import { lostFocusOf } from "../focus";
import { focusReturnTarget, rescueFocusInDialog, restoreFocus } from "./focusReturn";

afterEach(() => {
  // Emptying the body also drops whatever held focus, so the next test starts with focus on no
  // control.
  document.body.innerHTML = "";
});

describe("where focus returns when a modal closes", () => {
  it("answers the opener, the trigger of a menu whose item opened the modal, and nothing for the page", () => {
    document.body.innerHTML = `
      <button id="opener">Open</button>
      <button id="trigger">Add Java</button>
      <div role="menu" aria-labelledby="trigger"><div role="menuitem" tabindex="-1" id="item">Add Custom</div></div>
      <div role="menu"><div role="menuitem" tabindex="-1" id="orphan">Alone</div></div>`;
    const byId = (id: string) => document.getElementById(id);
    expect(focusReturnTarget(byId("opener"))?.element).toBe(byId("opener"));
    // No origin was noted for this menu, so the answer comes from its `aria-labelledby`, the id
    // "trigger".
    expect(focusReturnTarget(byId("item"))?.element).toBe(byId("trigger"));
    // A menu without a known trigger leaves the item itself.
    expect(focusReturnTarget(byId("orphan"))?.element).toBe(byId("orphan"));
    expect(focusReturnTarget(document.body)).toBeUndefined();
    expect(focusReturnTarget(null)).toBeUndefined();
  });

  it("focuses the opener while it is in the page, and else the modal now on top", () => {
    document.body.innerHTML = `
      <button id="opener">Open</button>
      <div id="layers">
        <div role="dialog" tabindex="-1" id="lower"></div>
        <div role="dialog" tabindex="-1" id="upper"></div>
      </div>`;
    const opener = lostFocusOf(document.getElementById("opener") as HTMLElement);
    const layers = document.getElementById("layers");
    restoreFocus(opener, layers);
    expect(document.activeElement).toBe(opener.element);
    // Once detached, the opener fails the `isConnected` check and the last dialog in document
    // order is taken. It holds no control, so the dialog itself gets focus, which its
    // `tabindex="-1"` allows.
    opener.element.remove();
    restoreFocus(opener, layers);
    expect(document.activeElement?.id).toBe("upper");
    // With no opener and no layers only the view's heading is left to try; this page has none, so
    // focus stays put.
    restoreFocus(undefined, null);
    expect(document.activeElement?.id).toBe("upper");
  });

  it("gives focus to the nearest place when the opener went with the last modal, never to the body", () => {
    // The spy sits on the prototype, so every HTML element reports one client rect whatever the
    // layout. It must be restored, as `afterEach` clears only the markup.
    vi.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([
      new DOMRect(),
    ] as unknown as DOMRectList);
    document.body.innerHTML = `
      <main><h1 id="heading">Library</h1>
        <div data-focus-fallback="[data-tile]" id="groups">
          <div tabindex="0" data-tile id="deleted">Gone</div><div tabindex="0" data-tile id="kept">Kept</div>
        </div>
      </main>
      <div id="layers"></div>`;
    const layers = document.getElementById("layers");
    const opener = lostFocusOf(document.getElementById("deleted") as HTMLElement);
    opener.element.remove();
    restoreFocus(opener, layers);
    expect(document.activeElement?.id).toBe("kept");
    // This takes the focused tile away with its group, so the same record now has to lead further
    // out, to the heading.
    document.getElementById("groups")?.remove();
    restoreFocus(opener, layers);
    expect(document.activeElement?.id).toBe("heading");
    vi.restoreAllMocks();
  });

  it("answers the control a menu was opened from, which its items hand focus back to", () => {
    document.body.innerHTML = `
      <div id="area"><div tabindex="0" id="tile">Tile</div></div>
      <div data-menu-box role="menu" aria-labelledby="area" id="menu"><div role="menuitem" tabindex="-1" id="edit">Edit</div></div>`;
    const menu = document.getElementById("menu") as HTMLElement;
    // `relatedTarget` of a `focusin` is the element focus came from. The menu's label names
    // "area", so getting "tile" shows that the noted origin wins over the label.
    noteMenuFocusIn(menu, new FocusEvent("focusin", { relatedTarget: document.getElementById("tile") }));
    expect(focusReturnTarget(document.getElementById("edit"))?.element.id).toBe("tile");
  });
});

describe("where focus goes when its control leaves a dialog", () => {
  it("waits on the dialog while its body waits for data, and goes back to the same control when it returns", async () => {
    vi.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([
      new DOMRect(),
    ] as unknown as DOMRectList);
    document.body.innerHTML = `<div role="dialog" tabindex="-1" id="dialog"><div id="body"><button id="fabric">Fabric</button></div></div>`;
    const dialog = document.getElementById("dialog") as HTMLElement;
    const body = document.getElementById("body") as HTMLElement;
    const fabric = document.getElementById("fabric") as HTMLElement;
    const lost = lostFocusOf(fabric);
    // The button leaves inside its parent and stays the same node, which lets the record recognise
    // it later.
    body.remove();
    rescueFocusInDialog(dialog, lost);
    expect(document.activeElement).toBe(dialog);
    dialog.append(body);
    // Mutation observers report in a microtask, after the current code; a zero timer runs later
    // still, so focus has moved back by then.
    await new Promise((done) => setTimeout(done, 0));
    expect(document.activeElement).toBe(fabric);
    vi.restoreAllMocks();
  });

  it("leaves a focus that went elsewhere meanwhile alone", () => {
    document.body.innerHTML = `<div role="dialog" tabindex="-1" id="dialog"><button id="gone">Gone</button><button id="other">Other</button></div>`;
    const lost = lostFocusOf(document.getElementById("gone") as HTMLElement);
    document.getElementById("gone")?.remove();
    // Focus is already on another control, so the rescue returns at its first check and starts no
    // observer.
    document.getElementById("other")?.focus();
    rescueFocusInDialog(document.getElementById("dialog") as HTMLElement, lost);
    expect(document.activeElement?.id).toBe("other");
  });
});
