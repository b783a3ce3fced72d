// Reads the core module's start outcome from the bridge and turns it into where to connect, or a crash screen.
import type { CoreModuleStatus } from "../../../../preload/bridgeTypes";
import { reportFatal, type ShowFatalError } from "./uncaughtErrors";

export interface CoreEndpoint {
  port: number;
  /** The per-run secret every core connection carries. */
  token?: string;
}

export interface CoreStatusBridge {
  getCoreModule: () => Promise<CoreModuleStatus>;
  fatalError: ShowFatalError;
}

const CORE_MODULE = "CoreModule";

/** The port of a READY line as a number, or null when it is no port one can connect to. */
export function parseCorePort(port: unknown): number | null {
  const text = String(port ?? "").trim();
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= 65535 ? value : null;
}

/**
 * Resolves with the endpoint when the core module started; otherwise shows the crash screen and resolves with
 * null (the status is never read again, so the splash stays up beneath the crash screen).
 */
export async function readCoreStatus(bridge: CoreStatusBridge): Promise<CoreEndpoint | null> {
  let status: CoreModuleStatus;
  try {
    status = await bridge.getCoreModule();
  } catch (failure) {
    console.error("CoreModule getCoreModule failed", failure);
    reportFatal(bridge.fatalError, failure, CORE_MODULE);
    return null;
  }
  if (status?.type === "success") {
    const port = parseCorePort(status.port);
    if (port !== null) return { port, token: status.token };
    // The secret stays out of the log and the crash screen.
    console.error("CoreModule errored: no usable port", status.port);
    reportFatal(
      bridge.fatalError,
      `The core module reported no usable port ("${String(status.port)}")`,
      CORE_MODULE,
    );
    return null;
  }
  const logs = (status as { logs?: unknown } | undefined)?.logs;
  if (logs !== undefined && logs !== null) {
    console.error("CoreModule errored", JSON.stringify({ ...status, token: undefined }, null, 2));
    reportFatal(bridge.fatalError, logs, CORE_MODULE);
    return null;
  }
  console.error("CoreModule errored with no logs");
  reportFatal(bridge.fatalError, "Unknown error", CORE_MODULE);
  return null;
}
