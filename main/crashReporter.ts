// A small crash-report client: errors go as JSON events to the project named by the DSN
// ("https://<public key>@<host>/<project id>"). With no DSN nothing is sent.
import { randomUUID } from "node:crypto";
import type { Log } from "./logger";

export interface CrashReportOptions {
  dsn: string;
  release: string;
  dist: string;
}

export interface CrashReporter {
  init(options: CrashReportOptions): void;
  setContext(name: string, context: Record<string, unknown>): void;
  /** Sends an error (once initialised with a DSN); failures to send are only logged. */
  captureException(error: unknown): Promise<void>;
  readonly enabled: boolean;
}

interface Endpoint {
  url: string;
  auth: string;
}

export function parseDsn(dsn: string): Endpoint | null {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return null;
  }
  if ((url.protocol !== "https:" && url.protocol !== "http:") || !url.username) return null;
  const segments = url.pathname.split("/").filter(Boolean);
  const project = segments.pop();
  if (!project) return null;
  const prefix = segments.length ? `/${segments.join("/")}` : "";
  return {
    url: `${url.protocol}//${url.host}${prefix}/api/${project}/store/`,
    auth: `Sentry sentry_version=7, sentry_client=varnhold-harrow/1, sentry_key=${url.username}`,
  };
}

export function createCrashReporter(log: Log, send: typeof fetch = fetch): CrashReporter {
  let endpoint: Endpoint | null = null;
  let release = "";
  let dist = "";
  const contexts: Record<string, Record<string, unknown>> = {};

  return {
    get enabled() {
      return endpoint !== null;
    },
    init(options) {
      release = options.release;
      dist = options.dist;
      if (!options.dsn) {
        log.info("Crash reports are not sent: no DSN in this build");
        return;
      }
      endpoint = parseDsn(options.dsn);
      if (!endpoint) log.warn("Crash reports are not sent: the build's DSN is not valid");
    },
    setContext(name, context) {
      contexts[name] = { ...context };
    },
    async captureException(error) {
      if (!endpoint) return;
      const err = error instanceof Error ? error : new Error(String(error));
      const event = {
        event_id: randomUUID().replaceAll("-", ""),
        timestamp: new Date().toISOString(),
        platform: "node",
        level: "error",
        release,
        dist,
        contexts,
        exception: { values: [{ type: err.name, value: err.message }] },
        extra: { stack: err.stack ?? "" },
      };
      try {
        const response = await send(endpoint.url, {
          method: "POST",
          headers: { "Content-Type": "application/json", "X-Sentry-Auth": endpoint.auth },
          body: JSON.stringify(event),
        });
        if (!response.ok) log.warn("Crash report refused:", response.status);
      } catch (sendError) {
        log.warn("Could not send a crash report:", sendError);
      }
    },
  };
}
