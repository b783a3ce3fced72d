// Builds devcore once per test file and starts it as the shell would.
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

/** The repository holding devcore's sources, found upwards from this module (or from its bundle). */
function findRepo(): string {
  let dir = dirname(fileURLToPath(import.meta.url));
  while (!existsSync(join(dir, "devcore", "index.ts"))) {
    const parent = dirname(dir);
    if (parent === dir) throw new Error("devcore sources not found above this module");
    dir = parent;
  }
  return dir;
}

const repoRoot = findRepo();
const devcoreDir = join(repoRoot, "devcore");

let built: Promise<string> | null = null;

/** Bundles devcore inside the repository (so better-sqlite3 resolves) and returns the entry. */
export function buildDevcore(): Promise<string> {
  built ??= (async () => {
    const base = join(repoRoot, ".vrn-test");
    mkdirSync(base, { recursive: true });
    // Builds of earlier runs are removed once they are old enough not to belong to a run still going.
    // Other test files clean up at the same time: a build can vanish between the listing and its stat.
    for (const name of readdirSync(base)) {
      if (!name.startsWith("devcore-")) continue;
      const old = join(base, name);
      const modified = statSync(old, { throwIfNoEntry: false })?.mtimeMs;
      if (modified !== undefined && Date.now() - modified > 15 * 60_000) {
        rmSync(old, { recursive: true, force: true });
      }
    }
    const out = mkdtempSync(join(base, "devcore-"));
    await build({
      bundle: true,
      platform: "node",
      target: "node20",
      format: "esm",
      logLevel: "warning",
      entryPoints: [join(devcoreDir, "index.ts")],
      outfile: join(out, "index.js"),
      external: ["better-sqlite3"],
      banner: {
        js: "import { createRequire as __vrnCreateRequire } from 'node:module'; const require = __vrnCreateRequire(import.meta.url);",
      },
    });
    symlinkSync(join(devcoreDir, "fixtures"), join(out, "fixtures"), "dir");
    return join(out, "index.js");
  })();
  return built;
}

export function tempRuntime(): string {
  return mkdtempSync(join(tmpdir(), "vrn-devcore-rt-"));
}

export function removeTemp(path: string) {
  rmSync(path, { recursive: true, force: true });
}

export interface StartedDevcore {
  child: ChildProcess;
  port: number;
  stdout: string[];
  stderr: string[];
  /** Resolves with the next stdout line that satisfies `match`. */
  waitForLine(match: (line: string) => boolean): Promise<string>;
  exited: Promise<number | null>;
  stop(): Promise<void>;
}

export interface SpawnOptions {
  runtime: string;
  env?: Record<string, string>;
  /** Resolve once READY is printed (default) or at once. */
  awaitReady?: boolean;
}

export async function spawnDevcore(options: SpawnOptions): Promise<StartedDevcore> {
  const entry = await buildDevcore();
  const child = spawn(process.execPath, [entry, "--runtime_path", options.runtime], {
    env: { ...process.env, VRN_DEVCORE_TASK_SPEED: "50", VRN_DEVCORE_SIGNIN_DELAY_MS: "200", ...options.env },
    stdio: ["pipe", "pipe", "pipe"],
  });
  const stdout: string[] = [];
  const stderr: string[] = [];
  const waiters: { match: (line: string) => boolean; resolve: (line: string) => void }[] = [];
  let pending = "";
  child.stdout!.setEncoding("utf8").on("data", (chunk: string) => {
    pending += chunk;
    const lines = pending.split(/\r\n|\r|\n/);
    pending = lines.pop() ?? "";
    for (const line of lines) {
      stdout.push(line);
      for (const waiter of [...waiters]) {
        if (waiter.match(line)) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve(line);
        }
      }
    }
  });
  child.stderr!.setEncoding("utf8").on("data", (chunk: string) => stderr.push(chunk));
  const exited = new Promise<number | null>((resolve) => child.on("exit", (code) => resolve(code)));
  const waitForLine = (match: (line: string) => boolean) =>
    new Promise<string>((resolve, reject) => {
      const seen = stdout.find(match);
      if (seen !== undefined) {
        resolve(seen);
        return;
      }
      waiters.push({ match, resolve });
      void exited.then((code) =>
        reject(new Error(`devcore exited (${code}) before the line; stderr: ${stderr.join("")}`)),
      );
    });
  let port = 0;
  if (options.awaitReady !== false) {
    const ready = await waitForLine((line) => line.startsWith("_STATUS_:READY|"));
    port = Number(ready.split("|")[1]);
  }
  return {
    child,
    port,
    stdout,
    stderr,
    waitForLine,
    exited,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
      await exited;
    },
  };
}
