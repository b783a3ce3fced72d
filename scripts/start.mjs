// Builds when the sources are newer than the build, then starts the packaged application and stays with it:
// a termination signal is passed on, and when whoever started us goes away (npm ended by a signal it does not
// pass on, a closed terminal) the application is asked to quit. `npm start` runs this through `exec`, so npm's
// own forwarding of SIGINT and SIGTERM reaches us and not a shell in between.
import { spawn } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
// VRN_DIST_DIR: a build elsewhere, as scripts/build.mjs makes it.
const dist = process.env.VRN_DIST_DIR ? resolve(process.env.VRN_DIST_DIR) : join(root, "dist");
const launcher = join(dist, "varnhold-harrow");
const sources = [
  "main",
  "preload",
  "mainWindow",
  "devcore",
  "locale",
  "resources",
  "package.json",
  "uno.config.ts",
  "vite.config.ts",
];
const SIGNALS = ["SIGINT", "SIGTERM", "SIGHUP"];
/** How often the starter looks whether its parent is still there. */
const PARENT_CHECK_MS = 250;

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === "node_modules") continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

/** The running child (the build, then the application); signals go to it. */
let current = null;
let ending = null;

function end(signal) {
  ending ??= signal;
  // Every repeat goes on too: the application decides what a repeat during its quit means.
  if (current && current.exitCode === null && current.signalCode === null) current.kill(signal);
}

for (const signal of SIGNALS) process.on(signal, () => end(signal));

const parent = process.ppid;
const parentWatch = setInterval(() => {
  // Orphaned: the parent ended and we were handed to another process.
  if (process.ppid !== parent) {
    clearInterval(parentWatch);
    end("SIGTERM");
  }
}, PARENT_CHECK_MS);

function run(command, args) {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, { cwd: root, stdio: "inherit" });
    current = child;
    child.once("error", (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      resolveRun({ code: 1, signal: null });
    });
    child.once("exit", (code, signal) => resolveRun({ code, signal }));
  });
}

function finish({ code, signal }) {
  clearInterval(parentWatch);
  process.exit(code ?? (signal ? 1 : 0));
}

const builtAt = existsSync(launcher) ? statSync(launcher).mtimeMs : 0;
if (builtAt < Math.max(...sources.map((s) => newest(join(root, s))))) {
  const outcome = await run(process.execPath, [join(root, "scripts", "build.mjs")]);
  if (outcome.code !== 0 || ending) finish(outcome.code === 0 ? { code: 1, signal: null } : outcome);
}
if (ending) finish({ code: 1, signal: null });
finish(await run(launcher, process.argv.slice(2)));
