/*
 * Writes twice to a stream whose every write fails with EPIPE and checks that
 * keepConsoleFailuresQuiet absorbs the error event, after which the stream no longer passes writes
 * on.
 */
import { Writable } from "node:stream";
import { describe, expect, it } from "vitest";
import { keepConsoleFailuresQuiet } from "./consoleStreams";

function brokenPipe(): Writable & { attempts: number } {
  const stream = new Writable({
    write(_chunk, _encoding, callback) {
      stream.attempts += 1;
      callback(Object.assign(new Error("write EPIPE"), { code: "EPIPE" }));
    },
  }) as Writable & { attempts: number };
  stream.attempts = 0;
  return stream;
}

describe("console streams whose reader went away", () => {
  it("take the failed write without an uncaught error, and later writes go nowhere", async () => {
    const stream = brokenPipe();
    keepConsoleFailuresQuiet([stream]);
    const uncaught: unknown[] = [];
    const record = (error: unknown) => uncaught.push(error);
    process.on("uncaughtException", record);
    try {
      stream.write("first line\n");
      // The error event comes after write() has returned, so a turn of the event loop has to pass
      // before anything can be caught.
      await new Promise((done) => setImmediate(done));
      stream.write("second line\n");
      await new Promise((done) => setImmediate(done));
    } finally {
      process.off("uncaughtException", record);
    }
    expect(uncaught).toEqual([]);
    expect(stream.destroyed).toBe(true);
    // The first failure destroyed the stream, so the second line never reached the write function.
    expect(stream.attempts).toBe(1);
  });
});
