/*
 * Sends log lines through `LogBatchMaker` and `LogLineStore` and expects the same entries back,
 * however they were split into frames. Malformed frames must give null instead of a batch. The
 * worker stream is driven by hand through a fake worker, so opening, switching and closing
 * sessions run synchronously, without a real thread or socket.
 */
import { describe, expect, it, vi } from "vitest";
import { LogBatchMaker } from "./logBatch";
import { LogLineStore } from "./logLineStore";
import type { LogEntry } from "./logRecords";
import { type LogWorker, makeWorkerLogStream, type WorkerReport } from "./logStream";

/**
 * `at` is an offset in milliseconds and also numbers the default message; `fields` is spread last,
 * so it overrides any default.
 */
const line = (at: number, fields: Partial<LogEntry> = {}): LogEntry => ({
  timestamp: new Date(Date.UTC(2026, 0, 1) + at).toISOString(),
  sourceKind: "StdOut",
  level: "Info",
  logger: "minecraft/Client",
  thread: "Render thread",
  message: `line ${at}`,
  ...fields,
});

// Texts that share nothing with their neighbours' lengths, names first seen in a later frame, every kind and level.
const lines: LogEntry[] = [
  line(0, { message: "" }),
  line(1, { sourceKind: "System", level: "Trace", logger: "N/A", thread: "N/A" }),
  line(2, { sourceKind: "StdErr", level: "Fatal", message: "Wörld 🌍\n  two lines\t" }),
  line(3, { level: "Unknown", timestamp: "2026-01-01T10:00:00+02:00" }),
  line(4, { level: "Warn", logger: "later/Logger", thread: "Worker-7" }),
  line(5, { level: "Error", message: "x".repeat(5000) }),
  line(6, { level: "Debug", thread: "N/A" }),
];

describe("a session's lines as batches", () => {
  it.each([
    ["one frame", [7]],
    ["a frame a line", [1, 1, 1, 1, 1, 1, 1]],
    ["frames of several sizes, an empty one among them", [2, 0, 3, 2]],
  ])("reads back every line as it came, in %s", (_, sizes) => {
    const maker = new LogBatchMaker();
    const store = new LogLineStore();
    let from = 0;
    for (const size of sizes) {
      // A size of 0 sends "[]", which gives an empty batch, not null.
      const batch = maker.frame(JSON.stringify(lines.slice(from, from + size)));
      if (!batch) throw new Error("a valid frame was refused");
      store.appendBatch(batch);
      from += size;
    }
    expect(store.length).toBe(lines.length);
    expect(Array.from({ length: store.length }, (_, index) => store.at(index))).toEqual(lines);
    // `message` slices the text without going through `at`, so it is checked separately.
    expect(Array.from({ length: store.length }, (_, index) => store.message(index))).toEqual(
      lines.map((entry) => entry.message),
    );
  });

  it.each([
    ["not JSON", "[{"],
    ["not a list", JSON.stringify(line(0))],
    ["a list with a line of an unknown level", JSON.stringify([line(0), { ...line(1), level: "Loud" }])],
    ["binary data", new ArrayBuffer(4)],
  ])("drops a frame that is %s", (_, data) => {
    // One bad entry refuses the whole frame, even with a valid line before it.
    expect(new LogBatchMaker().frame(data)).toBeNull();
  });
});

/** A worker that records what the page asked and whether it was ended. */
const fakeWorker = () => {
  const worker = {
    asked: [] as string[],
    ended: false,
    onmessage: null as LogWorker["onmessage"],
    onerror: null as LogWorker["onerror"],
    postMessage: (request: { url: string }) => worker.asked.push(request.url),
    terminate: () => {
      worker.ended = true;
    },
    // Calls whichever handler is set now, so a report after the stream has cleared it goes
    // nowhere.
    report: (data: WorkerReport) => worker.onmessage?.({ data }),
  };
  return worker;
};

describe("the log socket's worker stream", () => {
  it("hands on the current worker's frames only, and ends each worker it leaves", () => {
    const workers: ReturnType<typeof fakeWorker>[] = [];
    const onFrame = vi.fn();
    const stream = makeWorkerLogStream(
      () => {
        const worker = fakeWorker();
        workers.push(worker);
        return worker;
      },
      (id) => `ws://127.0.0.1:1/instance/log?id=${id}`,
      onFrame,
    );
    expect(stream.hasOpened()).toBe(false);
    stream.open(4);
    expect(workers[0].asked).toEqual(["ws://127.0.0.1:1/instance/log?id=4"]);
    const batch = new LogBatchMaker().batch([line(0)]);
    workers[0].report({ kind: "batch", batch });
    workers[0].report({ kind: "dropped" });
    expect(onFrame.mock.calls).toEqual([[batch], [null]]);

    stream.open(5);
    expect(workers[0].ended).toBe(true);
    workers[0].report({ kind: "batch", batch });
    expect(onFrame).toHaveBeenCalledTimes(2);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A failed socket only warns; `onFrame` stays at two calls.
    workers[1].report({ kind: "failed" });
    expect(warn).toHaveBeenCalledOnce();
    expect(onFrame).toHaveBeenCalledTimes(2);
    warn.mockRestore();

    stream.close();
    expect(workers[1].ended).toBe(true);
    // Closing does not reset this: it tells whether a socket was ever opened.
    expect(stream.hasOpened()).toBe(true);
  });
});
