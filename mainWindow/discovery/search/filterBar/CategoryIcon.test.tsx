import { render } from "@solidjs/testing-library";
import { describe, expect, it } from "vitest";
import { CategoryIcon, sanitizeCategorySvg } from "./CategoryIcon";

describe("category icons", () => {
  it.each([
    ['<svg viewBox="0 0 24 24"><script>alert(1)</script><path d="M0 0h24"/></svg>', "script"],
    ['<svg onload="alert(1)"><circle r="4"/></svg>', "onload"],
    ['<svg><a href="https://example.com"><rect width="2"/></a></svg>', "href"],
    ['<svg><use href="https://example.com/sprite.svg#x"/></svg>', "use"],
    ['<svg><foreignObject><div onclick="x()">hi</div></foreignObject></svg>', "foreignObject"],
    ['<svg><image href="https://example.com/a.png"/></svg>', "image"],
  ])("removes what could run or reach out from %s", (markup, gone) => {
    expect(sanitizeCategorySvg(markup)).not.toContain(gone);
  });

  it("keeps the drawing and its presentation attributes", () => {
    const clean = sanitizeCategorySvg(
      '<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2"><path d="M3 3h18"/><circle cx="12" cy="12" r="3"/></svg>',
    );
    for (const kept of [
      'viewBox="0 0 24 24"',
      'stroke="currentColor"',
      'stroke-width="2"',
      "<path",
      "<circle",
    ]) {
      expect(clean).toContain(kept);
    }
  });

  it.each([
    ["url", "https://cdn.example/cat.png", "img"],
    ["embedded", '<svg><circle r="1"/></svg>', "svg"],
    ["other", "x", null],
  ])("shows a %s icon as %s", (type, value, element) => {
    const { container } = render(() => <CategoryIcon type={type} value={value} />);
    const shown = container.firstElementChild;
    if (element === null) expect(shown).toBeNull();
    else
      expect(shown?.tagName === "IMG" ? "img" : shown?.querySelector("svg") ? "svg" : undefined).toBe(
        element,
      );
  });
});
