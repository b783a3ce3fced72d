// Announces changes to every connected invalidation socket.
import type { WebSocket } from "ws";

export interface Invalidation {
  key: string;
  args: unknown;
}

export class Invalidations {
  private readonly clients = new Set<WebSocket>();
  private readonly listeners = new Set<(message: Invalidation) => void>();

  attach(ws: WebSocket): void {
    this.clients.add(ws);
    ws.on("close", () => this.clients.delete(ws));
    ws.on("error", () => this.clients.delete(ws));
    // The page sends nothing here; anything it does send is ignored.
  }

  /** `args` null hits every cached input of the key. */
  announce(key: string, args: unknown = null): void {
    const message: Invalidation = { key, args: args ?? null };
    const frame = JSON.stringify(message);
    for (const ws of this.clients) if (ws.readyState === ws.OPEN) ws.send(frame);
    for (const listener of this.listeners) listener(message);
  }

  /** Observes every announcement (tests, benchmarks). */
  listen(listener: (message: Invalidation) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get connected(): number {
    return this.clients.size;
  }
}
