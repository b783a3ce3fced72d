/** The part of a failed core call that the display text is read from. */
export interface CoreErrorLike {
  /** A `CoreErrorReport` as JSON text, or a plain message. */
  message?: unknown;
}

function firstCauseDisplay(report: unknown): string | undefined {
  if (typeof report !== "object" || report === null) return undefined;
  const cause = (report as { cause?: unknown }).cause;
  if (!Array.isArray(cause) || cause.length === 0) return undefined;
  const first = cause[0] as { display?: unknown } | null;
  return typeof first?.display === "string" ? first.display : undefined;
}

/**
 * The text that a failed core call shows: the `display` text of the first cause in the report that the
 * error's message carries as JSON. Called from error handlers, so it never throws: a message that is no
 * JSON, or a report without causes, gives the raw message.
 */
export function coreErrorDisplay(error: CoreErrorLike | null | undefined): string {
  const message = error?.message;
  const raw = typeof message === "string" ? message : message == null ? String(error ?? "") : String(message);
  if (typeof message !== "string") return raw;
  try {
    return firstCauseDisplay(JSON.parse(message)) ?? raw;
  } catch {
    return raw;
  }
}
