// The single-instance lock: an abstract Unix socket named from the user and the user-data folder. The kernel
// frees the name when the holder dies, so no stale lock is ever left. A second start connects, hands over its
// arguments and working folder, waits for the holder's answer and is refused.
import { createHash } from "node:crypto";
import net from "node:net";
import type { InstanceLock } from "../types";

const MAX_MESSAGE_BYTES = 256 * 1024;
const HANDOVER_TIMEOUT_MS = 5000;

export interface SecondInstanceMessage {
  argv: string[];
  cwd: string;
}

/** The abstract socket name for a user and a user-data folder (leading NUL: not a file). */
export function lockSocketName(uid: number, userDataPath: string): string {
  const digest = createHash("sha256").update(userDataPath).digest("hex").slice(0, 24);
  return `\0varnhold-harrow-${uid}-${digest}`;
}

export function encodeSecondInstance(message: SecondInstanceMessage): string {
  return `${JSON.stringify({ argv: message.argv, cwd: message.cwd })}\n`;
}

/** Parses a second start's message; anything of another shape is null. */
export function parseSecondInstance(text: string): SecondInstanceMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null) return null;
  const { argv, cwd } = value as Record<string, unknown>;
  if (!Array.isArray(argv) || !argv.every((item) => typeof item === "string")) return null;
  if (typeof cwd !== "string") return null;
  return { argv, cwd };
}

/** Collects one newline-ended message from a socket, refusing an over-long one. */
export function readOneLine(socket: net.Socket, onLine: (line: string | null) => void): void {
  let buffered = "";
  let done = false;
  const finish = (line: string | null) => {
    if (done) return;
    done = true;
    onLine(line);
  };
  socket.setEncoding("utf8");
  socket.on("data", (chunk: string) => {
    buffered += chunk;
    const end = buffered.indexOf("\n");
    if (end !== -1) finish(buffered.slice(0, end));
    else if (buffered.length > MAX_MESSAGE_BYTES) {
      finish(null);
      socket.destroy();
    }
  });
  socket.on("end", () => finish(null));
  socket.on("error", () => finish(null));
  socket.on("close", () => finish(null));
}

export interface SocketInstanceLockOptions {
  userDataPath: () => string;
  uid?: number;
  argv?: () => string[];
  cwd?: () => string;
}

type Listener = (argv: string[], cwd: string) => void;

export class SocketInstanceLock implements InstanceLock {
  private server: net.Server | null = null;
  private listener: Listener | null = null;
  private readonly queued: SecondInstanceMessage[] = [];

  constructor(private readonly options: SocketInstanceLockOptions) {}

  async request(): Promise<boolean> {
    if (this.server) return true;
    const name = lockSocketName(this.options.uid ?? process.getuid?.() ?? 0, this.options.userDataPath());
    const deadline = Date.now() + 3000;
    for (;;) {
      if (await this.tryListen(name)) return true;
      // The name is taken: hand our start over to the holder.
      const handedOver = await this.handOver(name);
      if (handedOver) return false;
      // The holder went away between our two attempts: try to take the name again.
      if (Date.now() >= deadline) return false;
      await delay(50);
    }
  }

  onSecondInstance(listener: Listener): void {
    this.listener = listener;
    for (const message of this.queued.splice(0)) listener(message.argv, message.cwd);
  }

  release(): void {
    this.server?.close();
    this.server = null;
  }

  private tryListen(name: string): Promise<boolean> {
    return new Promise((resolve) => {
      const server = net.createServer((socket) => this.accept(socket));
      server.once("error", () => resolve(false));
      server.listen({ path: name, exclusive: true }, () => {
        server.unref();
        this.server = server;
        resolve(true);
      });
    });
  }

  private accept(socket: net.Socket): void {
    readOneLine(socket, (line) => {
      const message = line === null ? null : parseSecondInstance(line);
      if (!message) {
        socket.destroy();
        return;
      }
      socket.end("ok\n");
      if (this.listener) this.listener(message.argv, message.cwd);
      else this.queued.push(message);
    });
  }

  private handOver(name: string): Promise<boolean> {
    return new Promise((resolve) => {
      const socket = net.createConnection({ path: name });
      const timer = setTimeout(() => {
        socket.destroy();
        resolve(false);
      }, HANDOVER_TIMEOUT_MS);
      socket.once("connect", () => {
        socket.write(
          encodeSecondInstance({
            argv: this.options.argv?.() ?? process.argv,
            cwd: this.options.cwd?.() ?? process.cwd(),
          }),
        );
      });
      readOneLine(socket, (line) => {
        clearTimeout(timer);
        socket.destroy();
        resolve(line === "ok");
      });
    });
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
