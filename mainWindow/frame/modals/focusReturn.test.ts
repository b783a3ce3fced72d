import { afterEach, describe, expect, it } from "vitest";
import { focusReturnTarget, restoreFocus } from "./focusReturn";

afterEach(() => {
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
    expect(focusReturnTarget(byId("opener"))).toBe(byId("opener"));
    expect(focusReturnTarget(byId("item"))).toBe(byId("trigger"));
    // A menu without a known trigger leaves the item itself.
    expect(focusReturnTarget(byId("orphan"))).toBe(byId("orphan"));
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
    const opener = document.getElementById("opener") as HTMLElement;
    const layers = document.getElementById("layers");
    restoreFocus(opener, layers);
    expect(document.activeElement).toBe(opener);
    opener.remove();
    restoreFocus(opener, layers);
    expect(document.activeElement?.id).toBe("upper");
    restoreFocus(undefined, null);
    expect(document.activeElement?.id).toBe("upper");
  });
});
