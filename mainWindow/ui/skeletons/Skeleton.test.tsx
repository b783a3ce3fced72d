/*
 * Pins the looks and block counts of the loading placeholders. Every placeholder block carries the
 * shimmer class, so counting that class under a rendered root tells how many blocks a layout
 * draws. Changing a repeat count or adding a block to a layout listed here means changing the
 * expected number too.
 */
import { render, screen } from "@solidjs/testing-library";
import { describe, expect, it } from "vitest";
import { AvatarStackSkeleton, Skeleton, SkeletonLayouts } from ".";

const blocks = (root: ParentNode = document) => [...root.querySelectorAll(".skeleton-shimmer")];

describe("Skeleton", () => {
  it("is a third-wide, 1 rem rounded shimmering block by default", () => {
    render(() => <Skeleton data-testid="block" />);
    expect(screen.getByTestId("block").className).toBe(
      "w-1/3 h-4 rounded-md bg-darkSlate-500 skeleton-shimmer",
    );
  });

  it("lets a caller's size and radius replace its own", () => {
    render(() => <Skeleton data-testid="block" class="w-7 h-7 rounded-full" style={{ opacity: 0.5 }} />);
    const block = screen.getByTestId("block");
    // The default width, height and radius are gone rather than overridden later in the string;
    // only the colour and shimmer classes remain ahead of the caller's.
    expect(block.className).toBe("bg-darkSlate-500 skeleton-shimmer w-7 h-7 rounded-full");
    expect(block.style.opacity).toBe("0.5");
  });

  it("offers every layout as a member", () => {
    // A new layout must raise this number; the loop then checks that the member is the very same
    // function.
    expect(Object.keys(SkeletonLayouts)).toHaveLength(25);
    for (const [name, layout] of Object.entries(SkeletonLayouts)) {
      expect(Skeleton[name as keyof typeof SkeletonLayouts]).toBe(layout);
    }
  });

  // Products read as parts times blocks per part: the library has 60 tiles of 3 blocks plus one
  // top bar, 181 in all, and a search result has 7 blocks.
  it.each<[keyof typeof SkeletonLayouts, number]>([
    ["instances", 60 * 3 + 1],
    ["searchList", 12 * 7],
    ["instanceGrid", 10 * 3],
    ["sidebarInstances", 4 * 3],
    ["filters", 4],
  ])("%s draws %i blocks", (name, count) => {
    const Layout = Skeleton[name];
    const { container } = render(() => <Layout />);
    expect(blocks(container)).toHaveLength(count);
  });

  it("draws the library as six rows of ten tiles", () => {
    const { container } = render(() => <Skeleton.instances />);
    // Skips the bar above the rows.
    const rows = [...container.firstElementChild!.children].slice(1);
    expect(rows.map((row) => row.children.length)).toEqual([10, 10, 10, 10, 10, 10]);
    expect(container.querySelectorAll(".w-38.h-38")).toHaveLength(60);
  });
});

describe("AvatarStackSkeleton", () => {
  const avatars = () => [...document.querySelectorAll<HTMLElement>("[data-avatar]")];

  it("draws only the leading icon for count 0", () => {
    const { container } = render(() => <AvatarStackSkeleton count={0} />);
    expect(avatars()).toHaveLength(0);
    expect(blocks(container)).toHaveLength(1);
  });

  // Columns are size, count given, avatars drawn, side and pull. An unknown size such as "huge"
  // falls back to the medium measures.
  it.each<[string | undefined, number | undefined, number, string, string]>([
    ["lg", 5, 5, "2rem", "-0.5rem"],
    ["sm", 2, 2, "1.5rem", "-0.25rem"],
    [undefined, undefined, 3, "1.75rem", "-0.375rem"],
    ["huge", 2, 2, "1.75rem", "-0.375rem"],
  ])("size %s, count %s: %i avatars of %s pulled %s", (size, count, drawn, side, pull) => {
    render(() => <AvatarStackSkeleton size={size} count={count} />);
    const shown = avatars();
    expect(shown).toHaveLength(drawn);
    for (const [k, avatar] of shown.entries()) {
      expect(avatar.style.width).toBe(side);
      expect(avatar.style.height).toBe(side);
      expect(avatar).toHaveClass("rounded-full");
      // The first avatar has nothing to overlap, so it has no margin; the rising z-index puts each
      // later one on top.
      expect(avatar.style.marginLeft).toBe(k === 0 ? "" : pull);
      expect(avatar.parentElement?.style.zIndex).toBe(String(10 + k));
    }
  });
});
