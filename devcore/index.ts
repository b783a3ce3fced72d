// Entry of the development core module: `core_module --runtime_path <dir> [--base_api <url>]`.
import { fstatSync } from "node:fs";
import { ConfigError, readConfig } from "./config";
import { ExitBeforeReady, startDevcore } from "./core";
import { makeServices } from "./services";
import { makeStatusPrinter, stdoutWriter } from "./stdout";

function stdinIsPipe(): boolean {
  try {
    return fstatSync(0).isFIFO();
  } catch {
    return false;
  }
}

async function main() {
  const stderr = (line: string) => process.stderr.write(`${line}\n`);
  let config: ReturnType<typeof readConfig>;
  try {
    config = readConfig(process.argv.slice(2), process.env);
  } catch (error) {
    if (error instanceof ConfigError) {
      stderr(`devcore: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
  if (config.token === null) {
    stderr(
      "devcore: VRN_CORE_TOKEN is not set; accepting every loopback peer without a token (debugging only)",
    );
  }
  try {
    const core = await startDevcore(
      config,
      {
        status: makeStatusPrinter(stdoutWriter),
        stdout: stdoutWriter,
        stderr,
        sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      },
      makeServices,
    );
    let stopping = false;
    const stop = () => {
      if (stopping) return;
      stopping = true;
      core.stop().finally(() => process.exit(0));
    };
    // SIGHUP too: a closed terminal hangs up every process of its group, and a stop also ends the games.
    for (const signal of ["SIGTERM", "SIGINT", "SIGHUP"] as const) process.on(signal, stop);
    // Started by the shell, standard input is a pipe: when the shell goes away, so do we.
    if (stdinIsPipe()) {
      process.stdin.on("end", stop);
      process.stdin.resume();
    }
  } catch (error) {
    if (error instanceof ExitBeforeReady) {
      stderr(`devcore: ${error.message}`);
      process.exit(error.code);
    }
    stderr(`devcore: start failed: ${(error as Error)?.stack ?? error}`);
    process.exit(1);
  }
}

void main();
