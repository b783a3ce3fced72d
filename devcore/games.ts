// The games devcore runs and their log sessions; knows nothing of launching, so the shared context can hold it.
import type { ChildProcess } from "node:child_process";
import { type LogSession, LogSessions, type LogStorage } from "./logs";

export interface RunningGame {
  child: ChildProcess;
  session: LogSession;
  startedAt: number;
  killed: boolean;
}

export class Games {
  readonly logs: LogSessions;
  readonly running = new Map<number, RunningGame>();

  constructor(storage: LogStorage | null = null) {
    this.logs = new LogSessions(storage);
  }

  stopAll() {
    for (const game of this.running.values()) stopGame(game);
  }
}

/** Stops the game and whatever its wrapper started: the game runs in a process group of its own. */
export function stopGame(game: RunningGame) {
  game.killed = true;
  const pid = game.child.pid;
  try {
    if (pid === undefined) throw new Error("not started");
    process.kill(-pid, "SIGTERM");
  } catch {
    game.child.kill("SIGTERM");
  }
}
