/*
 * Checks which parts of a category's SVG survive cleaning and which element each kind of icon
 * renders. The cleaning cases compare the returned markup as text, pairing each input with a
 * fragment that must be gone or kept. The last table renders the component and looks at its first
 * element.
 */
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
    // The fragment may not occur anywhere in the result. The link case therefore looks for href,
    // as the tag name "a" would be too short to search for.
    expect(sanitizeCategorySvg(markup)).not.toContain(gone);
  });

  // Most rows fall to the attribute hook, which drops any url() that is not a plain local
  // reference, whatever its letter case or spacing. The clip-path row has no literal url( and is
  // dropped for its backslash. The feImage and xml:base rows fall to the forbidden lists.
  it.each([
    ['<svg><rect width="4" height="4" fill="url(https://evil.example/p.svg#g)"/></svg>', "fill"],
    ['<svg><rect width="4" height="4" filter="URL( \'https://evil.example/f.svg#f\' )"/></svg>', "filter"],
    ['<svg><path d="M0 0" mask="url(//evil.example/m.svg#m)"/></svg>', "mask"],
    ['<svg><path d="M0 0" marker-start="url(data:image/svg+xml,x)"/></svg>', "marker-start"],
    ['<svg><rect width="4" clip-path="\\75 rl(https://evil.example/c.svg#c)"/></svg>', "clip-path"],
    ['<svg><filter><feImage href="https://evil.example/i.png"/></filter></svg>', "feImage"],
    ['<svg xml:base="https://evil.example/"><circle r="2"/></svg>', "xml:base"],
  ])("drops every outside reference from %s", (markup, gone) => {
    const clean = sanitizeCategorySvg(markup);
    expect(clean).not.toContain(gone);
    // The address itself must be gone too, not just the attribute or tag that carried it.
    expect(clean).not.toMatch(/evil\.example|data:/);
  });

  // The value url(#g) matches the local form from start to end, so the hook keeps it. The gradient
  // must stay as well, or the fill would point at nothing.
  it("keeps a gradient the icon references from inside itself", () => {
    const clean = sanitizeCategorySvg(
      '<svg><defs><linearGradient id="g"><stop offset="0" stop-color="red"/></linearGradient></defs><rect width="4" height="4" fill="url(#g)"/></svg>',
    );
    expect(clean).toContain('fill="url(#g)"');
    expect(clean).toContain("<linearGradient");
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

  // A null expectation means that nothing is rendered. Among the addresses, only the https one on
  // an outside host yields an image; the local, private and relative ones do not.
  it.each([
    ["url", "https://cdn.example/cat.png", "img"],
    ["url", "http://localhost:4000/cat.png", null],
    ["url", "http://10.1.2.3/cat.png", null],
    ["url", "cat.png", null],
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
