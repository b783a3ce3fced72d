// The lines of a game log as the log socket sends them, and how their levels are coloured.

export type LogSourceKind = "System" | "StdOut" | "StdErr";
export type LogLevel = "Trace" | "Debug" | "Info" | "Warn" | "Error" | "Fatal" | "Unknown";

/** One line of a log. */
export interface LogEntry {
  /** Date and time of the line, in a form the standard date parser reads. */
  timestamp: string;
  sourceKind: LogSourceKind;
  level: LogLevel;
  /** "N/A" when the line has none. */
  logger: string;
  /** "N/A" when the line has none. */
  thread: string;
  message: string;
}

/** Text colour class of each level. */
export const logLevelColors: Record<LogLevel, string> = {
  Trace: "text-purple-500",
  Debug: "text-blue-500",
  Info: "text-green-500",
  Warn: "text-yellow-500",
  Error: "text-red-500",
  Fatal: "text-red-500",
  Unknown: "text-red-500",
};

// Plain comparisons: a frame of a long session's history checks thousands of lines at once.
const isSourceKind = (value: unknown) => value === "StdOut" || value === "StdErr" || value === "System";
const isLevel = (value: unknown) =>
  value === "Info" ||
  value === "Warn" ||
  value === "Debug" ||
  value === "Error" ||
  value === "Trace" ||
  value === "Fatal" ||
  value === "Unknown";

function isLogEntry(value: unknown): value is LogEntry {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.timestamp === "string" &&
    isSourceKind(entry.sourceKind) &&
    isLevel(entry.level) &&
    typeof entry.logger === "string" &&
    typeof entry.thread === "string" &&
    typeof entry.message === "string"
  );
}

/** The lines of one frame of the log socket, or null for a frame that is not a JSON list of entries. */
export function parseLogFrame(data: unknown): LogEntry[] | null {
  if (typeof data !== "string") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || !parsed.every(isLogEntry)) return null;
  return parsed;
}
