/*
 * Checks both badges through the DOM they render. Badge gets its word from a KitTextProvider, so
 * the first suite wraps it in one and finds the pill by the translated word, while VariantBadge
 * needs no provider and is found by its own children or title. Looks are compared as class names,
 * so a change to a colour class has to be made here too.
 */
import { fireEvent, render, screen } from "@solidjs/testing-library";
import { describe, expect, it, vi } from "vitest";
import { KitTextProvider } from "../kitTexts";
import { Badge, type BadgeType, badgeVariants, VariantBadge } from ".";

// The words a page would give the kit for its text keys.
const words: Record<string, string> = { badge_new: "NEW", badge_beta: "BETA", badge_soon: "SOON" };
/**
 * An unlisted key comes back unchanged, so a wrong key shows up as raw text and the lookup by word
 * fails.
 */
const pageText = (key: string) => words[key] ?? key;

describe("Badge", () => {
  it.each<[BadgeType, string, string[]]>([
    ["new", "NEW", ["bg-green-400", "text-lightSlate-50"]],
    ["beta", "BETA", ["bg-yellow-400", "text-darkSlate-900"]],
    ["soon", "SOON", ["bg-primary-400", "text-lightSlate-50"]],
  ])("%s shows %s in its colours", (type, word, classes) => {
    render(() => (
      <KitTextProvider value={pageText}>
        <Badge type={type} />
      </KitTextProvider>
    ));
    // Type "new" asks for the key badge_new, which pageText turns into "NEW"; finding that word
    // proves the key is built from the type.
    const pill = screen.getByText(word);
    expect(pill).toHaveClass(...classes, "font-bold", "rounded-md");
  });
});

describe("VariantBadge", () => {
  it("has the default look without a variant, and outline looks like secondary", () => {
    render(() => <VariantBadge>plain</VariantBadge>);
    expect(screen.getByText("plain")).toHaveClass("bg-primary-500", "hover:bg-primary-600");
    // Compares the whole class strings, so the two looks may not differ in even one class.
    expect(badgeVariants({ variant: "outline" })).toBe(badgeVariants({ variant: "secondary" }));
  });

  it.each([
    ["success", "bg-green-500", "text-lightSlate-50"],
    ["warning", "bg-yellow-500", "text-darkSlate-900"],
    ["error", "bg-red-500", "text-lightSlate-50"],
    ["secondary", "bg-darkSlate-800", "text-lightSlate-50"],
  ] as const)("%s has its colours", (variant, background, text) => {
    render(() => <VariantBadge variant={variant}>{variant}</VariantBadge>);
    expect(screen.getByText(variant)).toHaveClass(background, text);
  });

  it("keeps the caller's layout classes, style and attributes", () => {
    render(() => (
      <VariantBadge
        class="flex gap-1 ml-1 cursor-pointer"
        classList={{ chosen: true }}
        style={{ order: 2 }}
        title="count"
      >
        +3
      </VariantBadge>
    ));
    // The title is not one of the props VariantBadge splits off, so finding the badge by it also
    // proves that other attributes reach the span.
    const badge = screen.getByTitle("count");
    expect(badge).toHaveClass("inline-flex", "flex", "gap-1", "ml-1", "cursor-pointer", "chosen");
    expect(badge.style.order).toBe("2");
  });

  it("hands a click with its event to the caller's handler", () => {
    const onClick = vi.fn();
    render(() => <VariantBadge onClick={onClick}>Fabric</VariantBadge>);
    fireEvent.click(screen.getByText("Fabric"));
    expect(onClick).toHaveBeenCalledWith(expect.any(MouseEvent));
  });
});
