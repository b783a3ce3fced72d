/*
 * Mounts the toast area, raises toasts through `toast` and inspects the elements they become, all
 * on a fake clock. Each test renders the area first, then creates its toasts, then advances by 0
 * ms so that queued work draws them before the first query. Lifetimes are tested by advancing
 * further.
 */
import { render, screen } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastArea, toast } from ".";

/**
 * Climbs from the title's text to the toast around it. getByText throws when the text is missing
 * or appears twice, so titles must be unique within a test.
 */
function toastElement(title: string): HTMLElement {
  const element = screen.getByText(title).closest("[data-sonner-toast]");
  if (!(element instanceof HTMLElement)) throw new Error(`no toast holds "${title}"`);
  return element;
}

// The kit marks a toast removed, then drops it after its exit animation.
function isGone(title: string): boolean {
  const element = screen.queryByText(title)?.closest("[data-sonner-toast]");
  // Accepting either state keeps the result independent of how long the exit animation takes.
  return !element || element.getAttribute("data-removed") === "true";
}

describe("ToastArea", () => {
  beforeEach(() => {
    // Time stands still until a test advances it, so a slow run cannot expire a toast early.
    vi.useFakeTimers({ shouldAdvanceTime: false });
  });
  afterEach(() => {
    // Order matters: the toasts are dismissed and the timers this leaves are run while the clock
    // is still fake, before the real one returns.
    toast.dismiss();
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  it("places the area at the bottom left in the dark theme", async () => {
    render(() => <ToastArea />);
    toast.success("Copied to clipboard");
    await vi.advanceTimersByTimeAsync(0);
    const area = document.querySelector("[data-sonner-toaster]");
    expect(area).toHaveAttribute("data-x-position", "left");
    expect(area).toHaveAttribute("data-y-position", "bottom");
    expect(area).toHaveAttribute("data-sonner-theme", "dark");
  });

  it.each([
    ["success", "Mods updated successfully!", "green-500"],
    ["error", "RSPC Error", "red-500"],
    ["warning", "Careful", "yellow-500"],
    ["info", "For your information", "primary-500"],
  ] as const)(
    "a %s toast shows its title, its icon and the shared surface",
    async (type, title, iconColor) => {
      render(() => <ToastArea />);
      toast[type](title);
      await vi.advanceTimersByTimeAsync(0);
      const element = toastElement(title);
      expect(element).toHaveAttribute("data-type", type);
      expect(element.className).toContain("toast");
      expect(element.className).toContain("shadow-lg");
      expect(element.style.backgroundColor).toBe("rgb(var(--darkSlate-800))");
      expect(element.style.borderColor).toBe("rgb(var(--darkSlate-600))");
      expect(element.style.color).toBe("rgb(var(--lightSlate-50))");
      const icon = element.querySelector("[data-icon] svg");
      expect(icon).toHaveAttribute("aria-label", type);
      // The icon's colour is what varies by type; the background, border and text colours above
      // are the same for all four.
      expect(icon).toHaveAttribute("stroke", `rgb(var(--${iconColor}))`);
      expect(screen.getByText(title)).toHaveClass("font-medium");
    },
  );

  it("gives each toast an icon of its own", async () => {
    render(() => <ToastArea />);
    toast.error("First failure");
    toast.error("Second failure");
    await vi.advanceTimersByTimeAsync(0);
    // A DOM node has one parent, so an icon element shared between toasts would move to the second
    // and leave the first without one.
    expect(toastElement("First failure").querySelector("[data-icon] svg")).not.toBeNull();
    expect(toastElement("Second failure").querySelector("[data-icon] svg")).not.toBeNull();
  });

  it("shows the description under the title, and the title alone for an empty description", async () => {
    render(() => <ToastArea />);
    toast.error("RSPC Error", { description: "The instance is locked" });
    toast.error("Cannot delete instance", { description: "" });
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByText("The instance is locked")).toHaveClass("opacity-75");
    // An empty string must produce no description element at all, not an empty one.
    expect(toastElement("Cannot delete instance").querySelector("[data-description]")).toBeNull();
  });

  it("removes a toast after its duration and keeps one without a duration for the default time", async () => {
    render(() => <ToastArea />);
    toast.success("Installed", { duration: 2000 });
    toast.success("Saved");
    await vi.advanceTimersByTimeAsync(0);
    expect(toastElement("Installed")).toHaveAttribute("data-removed", "false");
    // 2100 ms is just past the 2000 ms of "Installed", while "Saved" must still be showing.
    await vi.advanceTimersByTimeAsync(2100);
    expect(isGone("Installed")).toBe(true);
    expect(toastElement("Saved")).toHaveAttribute("data-removed", "false");
    // 5100 ms have now passed in total, so the default duration has to end between 2100 and 5100
    // ms.
    await vi.advanceTimersByTimeAsync(3000);
    expect(isGone("Saved")).toBe(true);
  });

  it("lays a caller's props over its settings", async () => {
    // The area's own setting is the bottom left, so "top" can only come from the prop passed here.
    render(() => <ToastArea position="top-right" />);
    toast.success("Moved");
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector("[data-sonner-toaster]")).toHaveAttribute("data-y-position", "top");
  });
});
