// Start-up of the development core module: stages, listeners, READY.
import type { DevcoreConfig } from "./config";
import { Invalidations } from "./invalidations";
import { type Catalogue, RpcHandler } from "./rpc";
import { type Routes, type RunningServer, startServer } from "./server";
import { START_STAGES, type StatusPrinter } from "./stdout";

/**
 * The outside world as start-up sees it. Output and waiting pass through here, so a test can
 * record lines and control time.
 */
export interface DevcoreIo {
  status: StatusPrinter;
  stdout: (line: string) => void;
  stderr: (line: string) => void;
  /** Waits; tests pass a fake. */
  sleep: (ms: number) => Promise<void>;
}

export interface Devcore {
  port: number;
  invalidations: Invalidations;
  stop(): Promise<void>;
}

/**
 * Thrown instead of ending the process here, so the caller decides how to exit with the code.
 */
export class ExitBeforeReady extends Error {
  constructor(readonly code: number) {
    super(`exiting with code ${code} before READY as asked`);
  }
}

export interface CoreServices {
  catalogue: Catalogue;
  routes: Routes;
  /** Called once listeners accept connections, before READY is printed. */
  listening(port: number): void;
  /** Lines printed after READY. */
  afterReady(): void;
  stop(): Promise<void>;
}

export type ServicesFactory = (
  config: DevcoreConfig,
  io: DevcoreIo,
  invalidations: Invalidations,
) => CoreServices;

/**
 * Runs the start sequence in a fixed order: requested lines, stages, listener, READY. Rejects with
 * ExitBeforeReady when an early exit was asked for, or with the listener's own error.
 */
export async function startDevcore(
  config: DevcoreConfig,
  io: DevcoreIo,
  makeServices: ServicesFactory,
): Promise<Devcore> {
  for (const line of config.stdoutLines) io.stdout(line);
  for (const line of config.stderrLines) io.stderr(line);

  // One instance serves both the services, which receive it below, and the /invalidations socket,
  // so what they announce reaches the attached pages.
  const invalidations = new Invalidations();
  io.status.stage(START_STAGES[0]);
  const services = makeServices(config, io, invalidations);
  for (const stage of START_STAGES.slice(1)) {
    // The wait comes before each stage but the first: three stages at 100 ms would take 200 ms.
    if (config.stageDelayMs > 0) await io.sleep(config.stageDelayMs);
    io.status.stage(stage);
  }

  // Compared with null because 0 is a valid exit code.
  if (config.exitBeforeReady !== null) {
    await services.stop();
    throw new ExitBeforeReady(config.exitBeforeReady);
  }

  const rpc = new RpcHandler(services.catalogue, {
    onInternalError: (path, error) =>
      io.stderr(`devcore: ${path} failed: ${(error as Error)?.stack ?? error}`),
  });
  let server: RunningServer;
  try {
    server = await startServer(
      { token: config.token, pageOrigin: config.pageOrigin, publicPrefixes: ["/news/", "/fixtures/"] },
      {
        sockets: {
          "/rspc/ws": (ws) => rpc.attach(ws),
          "/invalidations": (ws) => invalidations.attach(ws),
          ...services.routes.sockets,
        },
        http: services.routes.http,
      },
      config.port,
      (error) => io.stderr(`devcore: request failed: ${(error as Error)?.stack ?? error}`),
    );
  } catch (error) {
    // The services already exist when listening fails, for instance on a port in use, so they are
    // stopped before the error goes on.
    await services.stop();
    throw error;
  }

  // Uses the server's port, not the configured one, which may be 0 for an ephemeral port.
  services.listening(server.port);
  if (config.readyDelayMs > 0) await io.sleep(config.readyDelayMs);
  io.status.ready(server.port);
  services.afterReady();

  return {
    port: server.port,
    invalidations,
    stop: async () => {
      // Closing the server first keeps new requests from reaching services that have stopped.
      await server.close();
      await services.stop();
    },
  };
}
