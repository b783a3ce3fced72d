import { parseErrorReport } from "../core/rpcFrames";

/** The part of a failed core call that the display text is read from. */
export interface CoreErrorLike {
  /** A `CoreErrorReport` as JSON text, or a plain message. */
  message?: unknown;
}

/**
 * The text that a failed core call shows: the `display` text of the first cause in the report that the
 * error's message carries as JSON. Called from error handlers, so it never throws: a message that is no
 * JSON, or a report without causes, gives the raw message.
 */
export function coreErrorDisplay(error: CoreErrorLike | null | undefined): string {
  const message = error?.message;
  if (typeof message !== "string") return message == null ? String(error ?? "") : String(message);
  return parseErrorReport(message)?.cause[0]?.display ?? message;
}
