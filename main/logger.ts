// The file logger: every console line of the main process also goes to the log file in the user-data
// folder. Lines written before the file is known are kept and written once it is.
import { closeSync, mkdirSync, openSync, renameSync, statSync, writeSync } from "node:fs";
import { dirname } from "node:path";
import { format } from "node:util";

export const LOG_FILE_NAME = "main.log";
/** A log file larger than this at start-up is moved aside as main.old.log. */
export const LOG_ROTATE_BYTES = 5 * 1024 * 1024;

export type LogLevel = "log" | "info" | "warn" | "error" | "debug";
const LEVELS: readonly LogLevel[] = ["log", "info", "warn", "error", "debug"];

export interface Log {
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  debug(...args: unknown[]): void;
}

/** The console functions the logger takes over. */
export type ConsoleLike = Record<LogLevel, (...args: unknown[]) => void>;

export interface FileLogger extends Log {
  /** Opens (and creates) the log file; earlier lines are written to it first. */
  start(filePath: string): void;
  /** Routes the console's functions through the logger, so every later console line reaches the file. */
  routeConsole(target: ConsoleLike): void;
  readonly filePath: string | null;
  close(): void;
}

export function createFileLogger(output: ConsoleLike, now: () => Date = () => new Date()): FileLogger {
  const original: ConsoleLike = {
    log: output.log.bind(output),
    info: output.info.bind(output),
    warn: output.warn.bind(output),
    error: output.error.bind(output),
    debug: output.debug.bind(output),
  };
  let fd: number | null = null;
  let filePath: string | null = null;
  let early: string[] = [];

  const write = (level: LogLevel, args: unknown[]) => {
    original[level](...args);
    const line = `[${now().toISOString()}] [${level}] ${format(...args)}\n`;
    if (fd === null) {
      if (early) early.push(line);
      return;
    }
    try {
      writeSync(fd, line);
    } catch (error) {
      original.error("Could not write to the log file:", error);
    }
  };

  return {
    get filePath() {
      return filePath;
    },
    info: (...args) => write("info", args),
    warn: (...args) => write("warn", args),
    error: (...args) => write("error", args),
    debug: (...args) => write("debug", args),
    start(path) {
      mkdirSync(dirname(path), { recursive: true });
      try {
        if (statSync(path).size > LOG_ROTATE_BYTES) renameSync(path, path.replace(/\.log$/, ".old.log"));
      } catch {
        // No log file yet.
      }
      fd = openSync(path, "a");
      filePath = path;
      for (const line of early) writeSync(fd, line);
      early = [];
    },
    routeConsole(target) {
      for (const level of LEVELS) target[level] = (...args: unknown[]) => write(level, args);
    },
    close() {
      if (fd !== null) closeSync(fd);
      fd = null;
    },
  };
}
