// Launching an instance: preparation task, hooks, the fake game process and its log session.
import { spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Core, instanceDir } from "./context";
import { CoreError } from "./errors";
import type { Games, RunningGame } from "./games";
import { parseLogLine, systemEntry } from "./logs";
import { fixturesDir } from "./paths";
import type { StoredInstance } from "./records";

/** Facts about the instance handed to hooks and the wrapper through the environment, never spliced into text. */
function hookEnvironment(core: Core, instance: StoredInstance): NodeJS.ProcessEnv {
  // The inherited variables come first, so the INST_ values win over variables of the same name in
  // devcore's own environment.
  return {
    ...process.env,
    INST_ID: String(instance.id),
    INST_NAME: instance.name,
    INST_DIR: instanceDir(core, instance.id),
    INST_MC_DIR: instanceDir(core, instance.id),
    INST_MC_VERSION: instance.version,
  };
}

/** Runs a command the user typed, as the user typed it, through the shell; resolves with its exit code. */
export function runHook(
  core: Core,
  instance: StoredInstance,
  command: string,
): Promise<{ code: number | null; output: string }> {
  // This promise never rejects. A shell that cannot be started gives code null with the error's
  // text, and a command ended by a signal gives null with whatever it had printed.
  return new Promise((resolve) => {
    const child = spawn("/bin/sh", ["-c", command], {
      cwd: instanceDir(core, instance.id),
      env: hookEnvironment(core, instance),
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    const keep = (chunk: Buffer) => {
      // Both streams share one buffer in order of arrival, cut to the last 4000 characters so that
      // a chatty command cannot fill the memory. With 3990 characters held, a chunk of 30 pushes
      // out the oldest 20.
      output = (output + chunk.toString()).slice(-4000);
    };
    child.stdout.on("data", keep);
    child.stderr.on("data", keep);
    child.on("error", (error) => resolve({ code: null, output: error.message }));
    // "close" comes after both pipes have ended, so the output is complete; "exit" could come
    // while some is still unread.
    child.on("close", (code) => resolve({ code, output }));
  });
}

function effective(own: string | null, global: string | null): string | null {
  // Only null falls back to the global value. A blank value of the instance's own switches the
  // global hook off: own " " with global "echo hi" gives null, own null gives "echo hi".
  const value = own ?? global;
  return value === null || value.trim() === "" ? null : value;
}

export function hooksOf(core: Core, instance: StoredInstance) {
  const settings = core.store.settings();
  return {
    preLaunch: effective(instance.preLaunchHook, settings.preLaunchHook),
    wrapper: effective(instance.wrapperCommand, settings.wrapperCommand),
    postExit: effective(instance.postExitHook, settings.postExitHook),
  };
}

export async function runPreLaunchHook(core: Core, instance: StoredInstance) {
  const { preLaunch } = hooksOf(core, instance);
  if (!preLaunch) return;
  const result = await runHook(core, instance, preLaunch);
  // A null code fails this test too, so a command that could not start or was ended by a signal
  // stops the caller just as a non-zero code does.
  if (result.code !== 0) {
    throw new CoreError([
      "The pre-launch command failed",
      `"${preLaunch}" ended with ${result.code === null ? "an error" : `code ${result.code}`}: ${result.output.trim() || "no output"}`,
    ]);
  }
}

/**
 * onExit comes once per game, even when the process could not be started; in that case no
 * onStarted came before it.
 */
export interface GameEvents {
  onStarted(game: RunningGame): void;
  onExit(game: RunningGame, code: number | null): void;
}

/** Starts the fake game, through the wrapper command when one is set. */
export function startGame(
  core: Core,
  games: Games,
  instance: StoredInstance,
  events: GameEvents,
): RunningGame {
  // The instance directory is the child's working directory, and spawn fails if it is missing; the
  // recursive call creates it along with logs.
  mkdirSync(join(instanceDir(core, instance.id), "logs"), { recursive: true });
  const gameArgs = [join(fixturesDir(), "fake-game.mjs"), String(core.config.gameLogRate), instance.name];
  const { wrapper } = hooksOf(core, instance);
  // The wrapper gets the game's command line as its arguments ("$@"), not as text pasted into a shell line.
  const child = wrapper
    ? spawn("/bin/sh", ["-c", `${wrapper} "$@"`, "wrapper", process.execPath, ...gameArgs], {
        cwd: instanceDir(core, instance.id),
        env: hookEnvironment(core, instance),
        stdio: ["pipe", "pipe", "pipe"],
        detached: true,
      })
    : spawn(process.execPath, gameArgs, {
        cwd: instanceDir(core, instance.id),
        env: hookEnvironment(core, instance),
        stdio: ["pipe", "pipe", "pipe"],
        detached: true,
      });
  const session = games.logs.start(instance.id);
  const game: RunningGame = { child, session, startedAt: Date.now(), killed: false };
  // Child events arrive on a later turn of the event loop, so the game is registered before
  // onStarted or finish can run.
  games.running.set(instance.id, game);
  games.logs.append(session, [systemEntry(`Launching ${instance.name} (${instance.version})`)]);
  const reader = (source: "StdOut" | "StdErr") => {
    // Chunks can end in the middle of a line, so the unfinished tail waits for the next one:
    // "ab\ncd" logs "ab", and "ef\n" after it logs "cdef". Each stream has its own tail, which
    // keeps the two from mixing.
    let rest = "";
    return (chunk: Buffer) => {
      const lines = (rest + chunk.toString("utf8")).split(/\r\n|\r|\n/);
      rest = lines.pop() ?? "";
      const now = new Date();
      games.logs.append(
        session,
        lines.map((line) => parseLogLine(line, source, now)),
      );
    };
  };
  child.stdout?.on("data", reader("StdOut"));
  child.stderr?.on("data", reader("StdErr"));
  let exited = false;
  const finish = (code: number | null, message: string) => {
    // A failed start can raise both "error" and "close"; only the first may log the end and call
    // onExit.
    if (exited) return;
    exited = true;
    games.running.delete(instance.id);
    // A game stopped through stopGame ends by signal with code null; its killed flag keeps that
    // from being logged as an error.
    games.logs.append(session, [systemEntry(message, code === 0 || game.killed ? "Info" : "Error")]);
    session.active = false;
    // Called last, so the listener finds the game out of the running map and its session closed.
    events.onExit(game, code);
  };
  child.on("error", (error) => finish(null, `The game could not be started: ${error.message}`));
  child.on("close", (code, signal) =>
    finish(code, `Game exited with ${code === null ? `signal ${signal}` : `code ${code}`}`),
  );
  child.on("spawn", () => events.onStarted(game));
  return game;
}
