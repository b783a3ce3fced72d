// Entry of the main process: starts the shell on the desktop platform.
import { spawn } from "node:child_process";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { readBuildInfo } from "./buildInfo";
import { keepConsoleFailuresQuiet } from "./consoleStreams";
import { createPlatform } from "./platform";
import { type ProcessHooks, startShell } from "./shell";

const mainScriptDir = dirname(fileURLToPath(import.meta.url));
keepConsoleFailuresQuiet([process.stdout, process.stderr]);

const processHooks: ProcessHooks = {
  onUncaughtException(handler) {
    process.on("uncaughtException", handler);
    process.on("unhandledRejection", handler);
    return () => {
      process.off("uncaughtException", handler);
      process.off("unhandledRejection", handler);
    };
  },
  onSignal(signals, handler) {
    for (const signal of signals) process.on(signal, handler);
  },
  onExit(handler) {
    process.on("exit", handler);
  },
};

startShell(createPlatform(), {
  argv: process.argv.slice(2),
  env: process.env,
  mainScriptDir,
  build: readBuildInfo(mainScriptDir),
  spawnCore: (command, args, options) =>
    spawn(command, args, {
      env: options.env,
      stdio: ["pipe", "pipe", "pipe"],
      shell: false,
      detached: false,
    }),
  process: processHooks,
  console,
}).catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
