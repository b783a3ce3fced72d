// Everything the procedures share: the store, tasks, announcements, fixtures and run-time state.
import { join } from "node:path";
import type { DevcoreConfig } from "./config";
import { CoreError } from "./errors";
import type { Fixtures } from "./fixtures";
import type { Games } from "./games";
import type { Invalidations } from "./invalidations";
import type { InstanceState } from "./records";
import type { StatusPrinter } from "./stdout";
import type { Store } from "./store/store";
import type { Tasks } from "./tasks";

export interface Core {
  config: DevcoreConfig;
  store: Store;
  invalidations: Invalidations;
  tasks: Tasks;
  status: StatusPrinter;
  fixtures: Fixtures;
  /** Diagnostics for developers (standard error). */
  log(line: string): void;
  /** Waits `ms` of task time, shortened by the task-speed switch. */
  pace(ms: number): Promise<void>;
  /** Port the HTTP endpoints listen on, known once the server runs. */
  port: number;
  /** States that live only while devcore runs: preparing, running, deleting. */
  states: Map<number, InstanceState>;
  games: Games;
  /** The image last loaded through loadIcon or loadIconUrl. */
  loadedIcon: { bytes: Buffer; type: string } | null;
}

export function instancesDir(core: Pick<Core, "config">): string {
  return join(core.config.runtimePath, "instances");
}

export function instanceDir(core: Pick<Core, "config">, id: number): string {
  return join(instancesDir(core), String(id));
}

/**
 * Address of a fixture image on devcore's own port (the page never reaches the network). Like the
 * platforms' own picture hosts it needs no secret, so none goes into the page.
 */
export function fixtureImageUrl(core: Pick<Core, "port" | "config">, name: string): string {
  return `http://127.0.0.1:${core.port}/fixtures/images/${encodeURIComponent(name)}`;
}

/** Fails on purpose when the test switch names this kind of task. */
export function maybeFail(core: Pick<Core, "config">, kind: string) {
  if (core.config.failTasks.has(kind)) {
    throw new CoreError([`Simulated ${kind} failure`, `VRN_DEVCORE_FAIL_TASKS includes "${kind}"`]);
  }
}
