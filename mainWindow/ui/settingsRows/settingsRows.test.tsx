/*
 * Checks the settings rows in two groups: the static layout through roles, classes and parent
 * links, and the copy icon through a fake clipboard and fake time. The toast module is mocked for
 * the whole run, so the icon's messages can be counted. The copy icon answers only after a promise
 * settles, so its cases click first, then advance the clock asynchronously, then assert.
 */
import { fireEvent, render, screen } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toast } from "../toast";
import {
  Center,
  COPY_BOUNCE_MS,
  CopyIcon,
  PageTitle,
  RightHandSide,
  Row,
  RowsContainer,
  Title,
  TruncatePath,
} from ".";

// Vitest hoists this call above the imports, so the copy icon receives these mocks too. They are
// created once, which is why their calls are cleared before each copy case.
vi.mock("../toast", () => ({ toast: { success: vi.fn(), error: vi.fn() } }));

describe("settings rows", () => {
  it("lays out a page: heading, rows, titles with and without description, controls", () => {
    render(() => (
      <>
        <PageTitle>General</PageTitle>
        <RowsContainer>
          <Row id="language-row" class="extra">
            <Title description="Pick the language of the launcher">Language</Title>
            <RightHandSide class="w-40">
              <button type="button">English</button>
            </RightHandSide>
          </Row>
          <Row forceContentBelow>
            <Title>Runtime path</Title>
            <RightHandSide>
              <TruncatePath originalPath="/home/user/.local/share/varnhold_harrow/data" />
            </RightHandSide>
          </Row>
        </RowsContainer>
      </>
    ));
    expect(screen.getByRole("heading", { level: 3, name: "General" })).toHaveClass("text-2xl", "my-4");
    const language = screen.getByRole("heading", { level: 4, name: "Language" });
    expect(language.nextElementSibling).toHaveTextContent("Pick the language of the launcher");
    // Without a description the heading has no sibling, so no empty paragraph takes up space under
    // it.
    expect(screen.getByRole("heading", { level: 4, name: "Runtime path" }).nextElementSibling).toBeNull();

    // The query returns rows in document order, so the first is the side-by-side row and the
    // second the stacked one.
    const [beside, below] = document.querySelectorAll("[data-settings-row]");
    expect(beside).toHaveAttribute("id", "language-row");
    expect(beside).toHaveClass("flex", "justify-between", "items-center", "py-6", "extra");
    expect(below).toHaveClass("flex-col", "items-stretch");
    expect(below).not.toHaveAttribute("id");
    // Compares the whole class string, since the holder adds no classes of its own to the
    // caller's.
    expect(screen.getByRole("button", { name: "English" }).parentElement?.className).toBe("w-40");
    expect(beside.parentElement).toHaveClass("flex-col", "divide-y", "divide-darkSlate-600");
  });

  it("shows a path on one clipped line and centres a row", () => {
    render(() => (
      <Center class="mt-2">
        <TruncatePath originalPath="/a/very/long/path" />
      </Center>
    ));
    const path = screen.getByText("/a/very/long/path");
    expect(path).toHaveClass("whitespace-nowrap", "overflow-hidden", "text-ellipsis", "w-full");
    expect(path.parentElement).toHaveClass(
      "flex",
      "w-full",
      "gap-4",
      "justify-center",
      "items-center",
      "mt-2",
    );
  });
});

describe("CopyIcon", () => {
  const writeText = vi.fn<(text: string) => Promise<void>>();
  // Looks the glyph up again at each call; it is the button's only child and carries the bounce
  // class.
  const glyph = () => screen.getByRole("button", { name: "Copy to clipboard" }).firstElementChild!;

  beforeEach(() => {
    vi.useFakeTimers();
    // The reset also drops a rejection set by an earlier case before the default success is put
    // back.
    writeText.mockReset().mockResolvedValue(undefined);
    // Must stay configurable: each case defines the property again with a new object, which would
    // throw otherwise.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    vi.mocked(toast.success).mockClear();
    vi.mocked(toast.error).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it("copies on every click, toasts each time and bounces until 600 ms after the last", async () => {
    render(() => <CopyIcon text="java -Xmx4G" />);
    const button = screen.getByRole("button", { name: "Copy to clipboard" });
    // Clicks fall at 0, 200 and 400 ms, and the loop ends at 600 ms, when the first click's timer
    // would have fired had the later clicks not cleared it.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(button);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(writeText.mock.calls).toEqual([["java -Xmx4G"], ["java -Xmx4G"], ["java -Xmx4G"]]);
    expect(toast.success).toHaveBeenCalledTimes(3);
    expect(toast.success).toHaveBeenCalledWith("Copied to clipboard");
    expect(glyph()).toHaveClass("animate-scaleBounce");
    // The last click at 400 ms sets the end to 1000 ms. This step moves from 600 to 999 ms, and
    // the next single millisecond ends the bounce.
    await vi.advanceTimersByTimeAsync(COPY_BOUNCE_MS - 200 - 1);
    expect(glyph()).toHaveClass("animate-scaleBounce");
    await vi.advanceTimersByTimeAsync(1);
    expect(glyph()).not.toHaveClass("animate-scaleBounce");
  });

  it("does nothing without a text", async () => {
    render(() => <CopyIcon />);
    fireEvent.click(screen.getByRole("button", { name: "Copy to clipboard" }));
    await vi.runAllTimersAsync();
    expect(writeText).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
  });

  it("says so when the clipboard refuses the text, instead of claiming a copy", async () => {
    writeText.mockRejectedValue(new Error("denied"));
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    render(() => <CopyIcon text="x" />);
    fireEvent.click(screen.getByRole("button", { name: "Copy to clipboard" }));
    // Advancing by zero moves no time but lets the rejected promise reach its handler.
    await vi.advanceTimersByTimeAsync(0);
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith("Could not copy to clipboard");
    expect(glyph()).not.toHaveClass("animate-scaleBounce");
    logged.mockRestore();
  });

  it("cancels a pending bounce timer when removed", async () => {
    const { unmount } = render(() => <CopyIcon text="x" />);
    fireEvent.click(screen.getByRole("button", { name: "Copy to clipboard" }));
    await vi.advanceTimersByTimeAsync(0);
    // The timer exists only once the write has resolved, so the clock is advanced by zero first.
    // Removal then runs the icon's cleanup, which clears it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
