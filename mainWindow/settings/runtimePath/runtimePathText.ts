// How the runtime-path page and its confirmation show paths, the apply button's hint and a move step.
import type {
  RuntimePathProblem,
  RuntimePathProgress,
  RuntimePathValidity,
} from "../../../preload/bridgeTypes";

/** The maker's help on what to do after a failed move. */
export const MIGRATION_HELP_URL = "https://varnhold.gg/docs/troubleshooting/#migration-error";

/** A path as shown: every doubled backslash becomes one "/"; single backslashes stay. */
export function displayRuntimePath(path: string): string {
  return path.replaceAll("\\\\", "/");
}

/** The key of the apply button's tooltip. */
export function applyTooltipKey(
  text: string,
  current: string | undefined,
  validity: RuntimePathValidity | undefined,
) {
  if (text === current) return "tooltip.rtp_unchanged";
  if (validity === "valid" || validity === "potentially_valid") return "tooltip.apply_and_restart";
  return "tooltip.rtp_not_valid";
}

/** Whether the apply button refuses a press. */
export function applyDisabled(
  text: string,
  current: string | undefined,
  validity: RuntimePathValidity | undefined,
  changing: boolean,
): boolean {
  return validity === undefined || validity === "invalid" || changing || text === current;
}

/** The step's share of the whole move, 0 to 100; nothing is known of a move without files. */
export function runtimeMovePercent(progress: RuntimePathProgress): number {
  return progress.total > 0 ? (progress.current * 100) / progress.total : 0;
}

/** The key of the line naming the file being handled. */
export function runtimeMoveStepKey(progress: RuntimePathProgress): string {
  return progress.action === "copy" ? "settings:copying_file" : "settings:removing_file";
}

const problemKeys: Record<RuntimePathProblem, string> = {
  empty: "settings:runtime_path_problem_empty",
  relative: "settings:runtime_path_problem_relative",
  current: "settings:runtime_path_problem_current",
  inside_current: "settings:runtime_path_problem_inside_current",
  holds_current: "settings:runtime_path_problem_holds_current",
  not_a_folder: "settings:runtime_path_problem_not_a_folder",
  not_writable: "settings:runtime_path_problem_not_writable",
};

/** The key of the line that says why the text cannot be used; none for the unchanged current path. */
export function problemKey(
  text: string,
  current: string | undefined,
  problem: RuntimePathProblem | undefined,
): string | undefined {
  if (problem === undefined || text === current) return undefined;
  return problemKeys[problem];
}
