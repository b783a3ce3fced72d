/*
 * Checks the windowed log list at two levels. The first suites call the window calculations
 * directly, with fixed line heights, to show that the scroll space stays within its cap, that
 * offsets and line positions convert back and forth, and that the list's own scrolling is told
 * apart from the user's. The last suite mounts the log box over a million-line store and works it
 * by scrolling and by the find popover. In both, the last line is the critical case, since a
 * capped scroll space could put it out of reach.
 */
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { createSignal } from "solid-js";
import { describe, expect, it } from "vitest";
import type { LogSearchHit } from "../../../frame/catalogue";
import { mountInstanceTab } from "../testing/mountInstanceRoute";
import { LogsContent } from "./LogsContent";
import { LogLineStore } from "./logLineStore";
import type { LogListHandle } from "./logListHandle";
import type { LogEntry } from "./logRecords";
import { isIndexBuilt, startQuery } from "./logsFind";
import {
  isUserScroll,
  logWindow,
  MAX_SCROLL_SPACE_PX,
  positionOf,
  SCROLL_SLACK_PX,
  scrollRange,
  scrollTopOf,
  spaceHeight,
} from "./logWindow";

const MILLION = 1_000_000;

const line = (message: string): LogEntry => ({
  timestamp: "2026-03-05T09:07:03.000Z",
  sourceKind: "StdOut",
  level: "Info",
  logger: "minecraft/Client",
  thread: "Render thread",
  message,
});

/** A session of `count` lines whose last line reads "the very last line". */
function session(count: number): LogLineStore {
  const store = new LogLineStore();
  // One record object fills the whole chunk, so building a long session here does not create a
  // record per line.
  const filler = line("Preparing spawn area");
  const chunk = Array.from({ length: 10_000 }, () => filler);
  // The loop stops one line short to leave room for the last line. For a million lines it appends
  // 99 full chunks, then 9,999 lines, and the line after the loop makes the total exact.
  for (let held = 0; held < count - 1; held += chunk.length) {
    store.append(chunk.slice(0, Math.min(chunk.length, count - 1 - held)));
  }
  store.append([line("the very last line")]);
  return store;
}

describe("the window of lines over a long session", () => {
  // With 600 px and 44 px a line, about 13.6 lines fill the viewport. Tests pass a heightOf that
  // knows no heights, so the calculations rest on this one line height.
  const geometry = (lineCount: number) => ({
    lineCount,
    viewportHeight: 600,
    lineHeight: 44,
    tailLines: 600 / 44,
  });

  it.each([[1_000], [762_604], [MILLION], [10 * MILLION]])(
    "keeps the scroll space of %i lines within the browser's limit and builds the last line at its end",
    (count) => {
      const shape = geometry(count);
      const end = scrollRange(count, shape.lineHeight, shape.viewportHeight);
      const shown = logWindow({ ...shape, scrollTop: end, heightOf: () => undefined, overscan: 10 });
      expect(shown?.spaceHeight).toBeLessThanOrEqual(MAX_SCROLL_SPACE_PX);
      expect(shown?.last).toBe(count - 1);
      expect(shown?.visible.end).toBe(count - 1);
    },
  );

  it.each([[0], [1], [499_999], [MILLION - 20]])(
    "maps a scroll to line %i of a million back to that line at the top",
    (index) => {
      const shape = geometry(MILLION);
      const top = scrollTopOf(index, shape);
      expect(positionOf({ ...shape, scrollTop: top })).toBeCloseTo(index, 6);
      const shown = logWindow({ ...shape, scrollTop: top, heightOf: () => undefined, overscan: 10 });
      expect(shown?.kind).toBe("anchored");
      expect(shown?.visible.start).toBe(index);
    },
  );
});

describe("following a live session past the scroll space's cap", () => {
  const viewportHeight = 600;
  const lineHeight = 58;
  /** The browser keeps scroll offsets as single-precision floats and rounds them to whole device pixels. */
  const readBack = (written: number) => Math.round(Math.fround(written));
  // Lines that arrive per frame. Over the 30 frames below the session grows by 5,100 lines.
  const frameLines = 170;

  it.each([
    ["below the cap", 100_000],
    ["where the old cap lost the end", 286_000],
    ["at the cap", Math.ceil(MAX_SCROLL_SPACE_PX / lineHeight)],
    ["far past the cap", 1_200_000],
    ["ten million lines", 10 * MILLION],
  ])(
    "%s (%i lines): every frame keeps the last line at the bottom, and a scroll up is the user's",
    (_, count) => {
      let held = count;
      let range = scrollRange(held, lineHeight, viewportHeight);
      for (let frame = 0; frame < 30; frame++, held += frameLines) {
        const next = scrollRange(held + frameLines, lineHeight, viewportHeight);
        // The end must not move back as lines arrive, or a list pinned there would jump upwards
        // between frames.
        expect(next).toBeGreaterThanOrEqual(range);
        range = next;
        const space = spaceHeight(held + frameLines, lineHeight);
        expect(space).toBeLessThanOrEqual(MAX_SCROLL_SPACE_PX);
        expect(Number.isInteger(space)).toBe(true);
        // The offset written at the end comes back as written: the list keeps following.
        expect(readBack(range)).toBe(range);
        // The event caused by the list's own write has to be ignored. If it were read as the
        // user's scroll, the list would stop following the session.
        expect(isUserScroll(readBack(range), range, true, range)).toBe(false);
        const shown = logWindow({
          lineCount: held + frameLines,
          viewportHeight,
          lineHeight,
          tailLines: viewportHeight / lineHeight,
          scrollTop: readBack(range),
          heightOf: () => undefined,
          overscan: 10,
        });
        // At the end the window is laid out from the bottom, so the kind matters as well as the
        // last index checked next.
        expect(shown?.kind).toBe("end");
        expect(shown?.last).toBe(held + frameLines - 1);
      }
      // One wheel step up leaves the end: the list stops following and shows an earlier part of the session.
      const up = readBack(range - 40);
      expect(isUserScroll(up, range, true, range)).toBe(true);
      // The loop's last step has already added the final frame's lines, so held equals the count
      // that range was computed for: count + 30 × 170.
      const shape = { lineCount: held, viewportHeight, lineHeight, tailLines: viewportHeight / lineHeight };
      const shown = logWindow({ ...shape, scrollTop: up, heightOf: () => undefined, overscan: 10 });
      expect(shown?.kind).toBe("anchored");
      expect(shown?.visible.start).toBeLessThan(held - shape.tailLines);
      // Position grows in proportion to the offset. Below the cap the 40 px step is 40 / 58, about
      // 0.7 of a line. Past the cap a pixel stands for more lines, so the same step goes further
      // back.
      expect(positionOf({ ...shape, scrollTop: up })).toBeCloseTo(
        ((range - 40) / range) * (held - shape.tailLines),
        3,
      );
    },
  );

  it.each([
    ["the offset written", 1000, 1000, false, false],
    ["the offset written, rounded", 1000.4, 1000 + SCROLL_SLACK_PX, false, false],
    ["a wheel step away", 1000, 1040, false, true],
    ["anywhere at the end while pinned there", 5000, 4999, true, false],
    ["above the end while pinned there", 5000, 4900, true, true],
  ])("reads %s as the user's scroll: %s -> %s, pinned %s => %s", (_, written, read, pinned, user) => {
    // The table lists the offset written before the one read, while the function takes the one
    // read first. With a range of 5000 and the list pinned to the end, 4999 still counts as the
    // end and 4900 as a scroll away from it.
    expect(isUserScroll(read, written, pinned, 5000)).toBe(user);
  });
});

/**
 * Mounts the log box with a query held in a signal, so that typing or stepping in the find popover
 * updates the view as it would on the page. The list hands its handle over when it mounts, and the
 * callbacks look it up at call time, so they work although it is undefined at first.
 */
async function mountContent(store: LogLineStore, hits?: LogSearchHit[]) {
  let handle: LogListHandle | undefined;
  const [query, setQuery] = createSignal(startQuery());
  await mountInstanceTab(
    () => (
      <LogsContent
        logs={store}
        query={query()}
        setQuery={(field, value) => setQuery((record) => ({ ...record, [field]: value }))}
        logSearchResults={hits}
        isActive={false}
        isLoading={false}
        scrollToBottom={() => {}}
        onScroll={() => {}}
        assignScrollBottomRef={() => {}}
        assignLogsContentRef={() => {}}
        assignVirtualizerRef={(list) => {
          handle = list;
        }}
        newLogsCount={0}
        newLogsButtonShown={false}
        autoFollowPreference={true}
        setAutoFollowPreference={() => {}}
        scrollToIndex={(index, options) => handle?.scrollToIndex(index, options)}
        isIndexLoaded={(index) => isIndexBuilt(index, handle?.range() ?? null)}
      />
    ),
    1,
  );
  // The container can exist before the list has built a row, so the wait also asks for a first
  // line. Throwing makes waitFor try again.
  const box = await waitFor(() => {
    const element = document.getElementById("instance_logs_container");
    if (!element?.querySelector("[data-log-line]")) throw new Error("no lines yet");
    return element;
  });
  return { box };
}

/**
 * Indices of the rows present in the DOM, including those built beyond the visible edge, in
 * document order.
 */
const builtLines = (box: HTMLElement) =>
  [...box.querySelectorAll<HTMLElement>("[data-log-line]")].map((row) => Number(row.dataset.logLine));

describe("a million-line session in the log box", () => {
  it("shows the first lines, and the last line once the user scrolls to the end", async () => {
    const { box } = await mountContent(session(MILLION));
    expect(builtLines(box)).toContain(0);
    // The last line must be absent at first; otherwise finding it after the scroll would prove
    // nothing about the window moving.
    expect(builtLines(box)).not.toContain(MILLION - 1);
    const space = box.querySelector<HTMLElement>("[data-log-space]");
    expect(Number.parseFloat(space?.style.height ?? "")).toBeLessThanOrEqual(MAX_SCROLL_SPACE_PX);
    // The full space height is at or beyond the furthest useful offset, so it asks for the end.
    // The scroll event is fired by hand to make sure the list's listener reads the new offset.
    box.scrollTop = Number.parseFloat(space?.style.height ?? "0");
    fireEvent.scroll(box);
    await waitFor(() => expect(builtLines(box)).toContain(MILLION - 1));
    expect(screen.getByText("the very last line")).toBeInTheDocument();
  });

  it("steps to a find hit on the last line and draws it highlighted", async () => {
    // Offset 9 with length 4 is the word "last" in "the very last line".
    const { box } = await mountContent(session(MILLION), [{ entry_index: MILLION - 1, pos: 9, len: 4 }]);
    const user = userEvent.setup();
    await user.keyboard("{Control>}f{/Control}");
    await screen.findByPlaceholderText("Find (Ctrl+F)");
    await user.click(screen.getByRole("button", { name: "next" }));
    // The highlight does not exist until the list has moved its window and built the last line, so
    // it has to be waited for.
    const hit = await waitFor(() => {
      const span = document.getElementById("finder-result-0");
      if (!span) throw new Error("the hit is not drawn");
      return span;
    });
    expect(hit).toHaveTextContent("last");
    // Ties the highlight to its line: the id alone says it is the first hit, not which row it was
    // drawn in.
    expect(hit.closest("[data-log-line]")?.getAttribute("data-log-line")).toBe(String(MILLION - 1));
    expect(box).toContainElement(hit);
    expect(screen.getByText("1 of 1")).toBeInTheDocument();
  });
});
