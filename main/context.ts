// What the main process's modules share: the platform, the state, the log and the few actions that more
// than one module takes.
import type { FoundArgument } from "./args";
import type { BuildInfo } from "./buildInfo";
import type { CrashReporter } from "./crashReporter";
import type { Log } from "./logger";
import type { AppWindow, Platform } from "./platform/types";
import type { ShellState } from "./state";

export interface ShellContext {
  platform: Platform;
  state: ShellState;
  log: Log;
  build: BuildInfo;
  env: Record<string, string | undefined>;
  crash: CrashReporter;
  /** Folder of the page document. */
  pageFolder: string;
  /** Text of the bridge script. */
  bridgeScript: string;
  /** The product's web origin, sent as Origin until the window is up. */
  productWebOrigin: string;
  findArgument(option: string): FoundArgument | null;
  createWindow(): AppWindow | null;
  /**
   * Waits for the core module's start and stops it when it started; answers once its process has ended.
   * Failures are logged, not thrown: the answer is false when the process may still run.
   */
  stopCore(): Promise<boolean>;
  /** Starts the core module again on `CURRENT_RUNTIME_PATH`; `coreStart` becomes the new start's outcome. */
  startCore(): void;
  /** Starts a new copy with the same arguments and ends this one at once. */
  relaunchAndExit(): void;
}

export async function stopCoreModule(context: Pick<ShellContext, "state" | "log">): Promise<boolean> {
  try {
    const outcome = await context.state.coreStart;
    if (outcome.type === "success") {
      context.log.info("Stopping core module");
      await outcome.result.kill();
    }
    return true;
  } catch (error) {
    context.log.warn("Could not stop the core module:", error);
    return false;
  }
}
