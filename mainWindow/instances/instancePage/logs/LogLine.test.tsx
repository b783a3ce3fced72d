/*
 * Mounts single log lines and messages inside the instance page's test route and checks what
 * reaches the DOM: which cells are drawn, the message's colour, the numbering of find hits and the
 * cutting of very long messages. The cell tests go through showLine, which mounts a whole line,
 * while the find tests mount LogMessage directly so that they can hand it hits. The copy test ties
 * the drawn line to the full message held outside the DOM.
 */
import { screen } from "@solidjs/testing-library";
import { describe, expect, it } from "vitest";
import { mountInstanceTab } from "../testing/mountInstanceRoute";
import { type LogColumns, LogLine, LogMessage, startColumns } from "./LogLine";
import { copyOfSelection } from "./logCopy";
import type { LogEntry } from "./logRecords";
import { MESSAGE_DISPLAY_CAP } from "./logsFind";

/**
 * The ISO string is made from local time parts, so a formatter that prints local time gives
 * 09:07:03 in whatever time zone the tests run.
 */
const entry = (fields: Partial<LogEntry>): LogEntry => ({
  timestamp: new Date(2025, 2, 5, 9, 7, 3).toISOString(),
  sourceKind: "StdOut",
  level: "Info",
  logger: "minecraft/Client",
  thread: "Render thread",
  message: "hello",
  ...fields,
});

/**
 * The line is found by its number, 7, so a message that is exactly "7" would match twice and make
 * findByText throw.
 */
async function showLine(fields: Partial<LogEntry>, columns: LogColumns = startColumns()) {
  await mountInstanceTab(
    () => (
      <LogLine
        index={7}
        entry={entry(fields)}
        columns={columns}
        logsDensity="low"
        fontMultiplier={1}
        startLogMessageOnNewLine={false}
        hits={null}
      />
    ),
    1,
  );
  const row = await screen.findByText("7");
  const line = row.closest<HTMLElement>("[data-log-line]") as HTMLElement;
  // Keyed by the data-cell name. A cell that is not drawn leaves no key behind, so the tests can
  // check for absence as well as for text.
  const cells = Object.fromEntries(
    [...line.querySelectorAll<HTMLElement>("[data-cell]")].map((cell) => [
      cell.dataset.cell,
      cell.textContent,
    ]),
  );
  const message = line.querySelector<HTMLElement>("[data-log-message]") as HTMLElement;
  return { cells, message };
}

describe("a log line", () => {
  it("shows only its number, timestamp and message when it has no logger, thread or level, in red", async () => {
    const { cells, message } = await showLine({ logger: "N/A", thread: "N/A", level: "Unknown" });
    // The start columns switch on timestamp, logger, thread and level, so the three missing cells
    // are left out because of their values and not because of the view menu.
    expect(Object.keys(cells)).toEqual(["timestamp"]);
    expect(cells.timestamp).toMatch(/^\d\d\.\d\d 09:07:03$/);
    expect(message.className).toContain("text-red-500");
  });

  it("never shows the source of a launcher line, and colours its message in the primary colour", async () => {
    // The source column is off by default. Switching it on here makes sure the cell is missing
    // because the line is a System one.
    const { cells, message } = await showLine(
      { sourceKind: "System", level: "Error" },
      { ...startColumns(), sourceKind: true },
    );
    expect(cells.source).toBeUndefined();
    expect(message.className).toContain("text-primary-500");
  });

  it("shows a warning of the error stream with its source, level and logger, all in yellow", async () => {
    const { cells, message } = await showLine(
      { sourceKind: "StdErr", level: "Warn" },
      { ...startColumns(), sourceKind: true },
    );
    // The level and the logger are drawn in capitals, while the thread keeps its own case. The
    // comparison also fails if an unexpected cell appears.
    expect(cells).toEqual({
      timestamp: expect.any(String),
      source: "[STDERR]",
      level: "[WARN]",
      logger: "[MINECRAFT/CLIENT]",
      thread: "[Render thread]",
    });
    expect(message.className).toContain("text-yellow-500");
  });

  it("keeps the line breaks of a message", async () => {
    const { message } = await showLine({ message: "first\nsecond\nthird" });
    expect(message.textContent).toBe("first\nsecond\nthird");
    // The text content holds the line breaks whatever the styling, so the class is checked too: it
    // is what makes them visible on screen.
    expect(message.className).toContain("whitespace-pre-wrap");
  });
});

describe("find highlights", () => {
  it("marks each hit with its hit number and outlines the current one", async () => {
    await mountInstanceTab(
      () => (
        <LogMessage
          message="Can't keep up! Is it"
          level="Warn"
          sourceKind="StdOut"
          fontMultiplier={1}
          startLogMessageOnNewLine={false}
          searchResults={[
            { entry_index: 3, pos: 6, len: 4 },
            { entry_index: 3, pos: 15, len: 2 },
          ]}
          baseIndex={4}
          relativeCurrentResultIndex={1}
        />
      ),
      1,
    );
    const first = await screen.findByText("keep");
    const second = screen.getByText("Is");
    // A hit's number is the base index plus its place in the line: 4 + 0 and 4 + 1. The current
    // hit has relative index 1, so number 5 gets the outline.
    expect([first.id, second.id]).toEqual(["finder-result-4", "finder-result-5"]);
    expect(first.className).not.toContain("outline");
    expect(second.className).toContain("outline-yellow-500");
    expect(first.parentElement?.textContent).toBe("Can't keep up! Is it");
  });
});

describe("long and right-to-left lines", () => {
  // 20,006 characters in total, with "needle" starting at offset 12,000, which has to lie beyond
  // the display cap for the tests below to mean anything.
  const long = `${"a".repeat(12_000)}needle${"b".repeat(8_000)}`;

  it("draws a very long message up to the cap, and says how much is left out", async () => {
    const { message } = await showLine({ message: long });
    // The 100 characters of slack leave room for the cut marker's own text, which counts towards
    // the message element's content.
    expect(message.textContent?.length).toBeLessThan(MESSAGE_DISPLAY_CAP + 100);
    expect(message.querySelector("[data-cut='end']")?.textContent).toBe(
      `[… ${(long.length - MESSAGE_DISPLAY_CAP).toLocaleString()} more characters]`,
    );
  });

  it("draws the part around the current hit when it lies beyond the cap", async () => {
    await mountInstanceTab(
      () => (
        <LogMessage
          message={long}
          level="Info"
          sourceKind="StdOut"
          fontMultiplier={1}
          startLogMessageOnNewLine={false}
          searchResults={[
            { entry_index: 0, pos: 2, len: 3 },
            { entry_index: 0, pos: 12_000, len: 6 },
          ]}
          baseIndex={7}
          relativeCurrentResultIndex={1}
        />
      ),
      1,
    );
    const hit = await screen.findByText("needle");
    // The hit keeps the number it has in the whole message, 7 + 1 = 8, although the message is
    // drawn from a later start.
    expect(hit.id).toBe("finder-result-8");
    expect(hit.className).toContain("outline-yellow-500");
    const message = hit.closest("[data-log-message]");
    expect(message?.querySelector("[data-cut='start']")).not.toBeNull();
    expect(message?.querySelector("[data-cut='end']")).not.toBeNull();
  });

  it("copies a cut line whole", async () => {
    const { message } = await showLine({ message: long });
    const line = message.closest<HTMLElement>("[data-log-line]") as HTMLElement;
    const selection = window.getSelection() as Selection;
    selection.selectAllChildren(line);
    expect(copyOfSelection(selection, line, (index) => (index === 7 ? long : undefined))).toContain(long);
    selection.removeAllRanges();
  });

  it("isolates the message, the logger and the thread for bidirectional text", async () => {
    // U+202E is the right-to-left override, which reverses the display order of the text after it
    // until its isolate ends. It has no upper case, so capitals change the letters of the logger
    // alone.
    const override = "\u202Eevil";
    const { message } = await showLine({ message: override, logger: override, thread: override });
    const line = message.closest<HTMLElement>("[data-log-line]") as HTMLElement;
    expect(message.tagName).toBe("BDI");
    expect(message.getAttribute("dir")).toBe("auto");
    for (const cell of ["logger", "thread"]) {
      expect(line.querySelector(`[data-cell='${cell}'] bdi`)?.textContent).toBe(
        cell === "logger" ? override.toUpperCase() : override,
      );
    }
  });
});
