// Command-line options of the shell: only the spaced form ("--option value") is recognised.
import type { Log } from "./logger";

/** An option found on the command line, with its value when the next token is one. */
export interface FoundArgument {
  argument: string;
  value?: string;
}

export const OPTION_RUNTIME_PATH = "--runtime_path";
export const OPTION_ALLOW_MULTIPLE_INSTANCES = "--vrn_allow_multiple_instances";
export const OPTION_OVERRIDE_BASE_API = "--vrn_override_base_api";
export const OPTION_DISABLE_CRASH_REPORTS = "--vrn_disable_sentry";
export const OPTION_ENABLE_ACCESSIBILITY = "--enable-accessibility";

/** Looks up an option by exact token; the token after it is its value unless it begins with "--". */
export function findArgument(args: readonly string[], option: string, log?: Log): FoundArgument | null {
  log?.info("Validating argument:", option);
  const index = args.indexOf(option);
  if (index === -1) return null;
  const next = args[index + 1];
  if (next !== undefined && !next.startsWith("--")) return { argument: option, value: next };
  return { argument: option };
}
