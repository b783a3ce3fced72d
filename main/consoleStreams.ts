// The main process mirrors every log line to its standard output and error. When whatever read them goes
// away (a closed terminal, a parent that ended), a write fails with EPIPE as an "error" event of the stream;
// unheard, that event is an uncaught exception, whose report is written to the same broken stream, and so on
// without end: the process spins and its log file grows by megabytes a second. The log file keeps every line,
// so a stream that failed is simply no longer written to.
import type { Writable } from "node:stream";

export function keepConsoleFailuresQuiet(streams: readonly Writable[]): void {
  for (const stream of streams) {
    stream.on("error", () => {
      // Nothing to do: the stream is closed and the line is in the log file.
    });
  }
}
