// The last-resort handler of errors nothing else caught: it replaces the page with the crash screen.

const ignoredMessages = [
  "ResizeObserver loop limit exceeded",
  "ResizeObserver loop completed with undelivered notifications.",
];

/** ResizeObserver loop reports are harmless; the web view keeps its own report of them. */
export function isIgnoredError(message: unknown): boolean {
  const text = String(message ?? "");
  return ignoredMessages.some((ignored) => text.includes(ignored));
}

/** The failing place: the last three "/"-separated parts of the script's address, joined by " -> ". */
export function errorPlace(source: string | undefined): string {
  return (source ?? "").split("/").slice(-3).join(" -> ");
}

export type ShowFatalError = (error: unknown, where: string) => Promise<void> | void;

/** Hands a crash to the crash screen; a screen that cannot be drawn is logged, never swallowed. */
export function reportFatal(showFatalError: ShowFatalError, error: unknown, where: string) {
  Promise.resolve()
    .then(() => showFatalError(error, where))
    .catch((failure: unknown) => console.error("The crash screen could not be shown", failure, error));
}

/**
 * Answers true when the error was handled (the web view then does not report it again), as the window's
 * `onerror` expects.
 */
export function handleUncaughtError(
  showFatalError: ShowFatalError,
  message: unknown,
  source?: string,
  line?: number,
  column?: number,
  error?: unknown,
): boolean {
  if (isIgnoredError(message)) return false;
  console.error("Handling global uncaught error", message, source, line, column, error);
  reportFatal(showFatalError, message, errorPlace(source));
  return true;
}

export function installUncaughtErrorHandler(target: Window, showFatalError: ShowFatalError) {
  target.onerror = (message, source, line, column, error) =>
    handleUncaughtError(showFatalError, message, source, line, column, error);
}
