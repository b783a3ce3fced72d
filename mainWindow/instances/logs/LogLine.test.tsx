/*
 * Mounts log lines through the instance tab helper and reads the rendered cells, text and classes
 * back from the DOM. Most cases go through showLine, which overrides a few fields of a default
 * entry and returns the cells by name along with the message element. The highlight case mounts
 * LogMessage directly, because it needs to set the hit positions and numbers itself.
 */
import { screen } from "@solidjs/testing-library";
import { describe, expect, it } from "vitest";
import { mountInstanceTab } from "../page/testing/mountInstanceRoute";
import { type LogColumns, LogLine, LogMessage, startColumns } from "./LogLine";
import type { LogEntry } from "./logRecords";

/**
 * The timestamp is built from local time parts (month 2 is March) and passed on as ISO text, so a
 * check for 09:07:03 does not depend on the machine's time zone when the line is formatted in
 * local time.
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
  // The line number is the one text every case shares, so it serves to wait for the mounted line
  // and then to climb to its box.
  const row = await screen.findByText("7");
  const line = row.closest<HTMLElement>("[data-log-line]") as HTMLElement;
  // Cells are keyed by their data-cell name. A cell that is not rendered has no key at all, which
  // lets the cases tell a hidden cell from an empty one.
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
    // The logger, thread and level columns are on by default, so only the placeholder values can
    // hide these cells.
    const { cells, message } = await showLine({ logger: "N/A", thread: "N/A", level: "Unknown" });
    expect(Object.keys(cells)).toEqual(["timestamp"]);
    // The date part is matched by shape only, which leaves the order of day and month open; the
    // time is matched exactly.
    expect(cells.timestamp).toMatch(/^\d\d\.\d\d 09:07:03$/);
    expect(message.className).toContain("text-red-500");
  });

  it("never shows the source of a launcher line, and colours its message in the primary colour", async () => {
    // The source column is switched on here, since it is off by default and the cell would be
    // missing for that reason alone. The Error level shows that the source decides the colour
    // before the level does.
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
    // The full set of cells is compared, so an additional one fails too. Source, level and logger
    // are upper-cased, while the thread name keeps its case.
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
    // In the message, "keep" starts at position 6 and "Is" at 15. With a base of 4 they become
    // hits 4 and 5, and the relative index 1 makes hit 5 the current one.
    const first = await screen.findByText("keep");
    const second = screen.getByText("Is");
    expect([first.id, second.id]).toEqual(["finder-result-4", "finder-result-5"]);
    expect(first.className).not.toContain("outline");
    expect(second.className).toContain("outline-yellow-500");
    // Splitting the message around its hits must lose no characters: the pieces joined again give
    // the original text.
    expect(first.parentElement?.textContent).toBe("Can't keep up! Is it");
  });
});
