// Loopback HTTP server that carries the sockets and the HTTP endpoints, behind the peer checks.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";
import { checkPeer, isAllowedOrigin, originOf, type PeerPolicy, requestUrl } from "./auth";

/**
 * Called once the handshake is done, so the socket is already open.
 */
export type SocketRoute = (ws: WebSocket, url: URL) => void;
export type HttpRoute = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

export interface Routes {
  sockets: Record<string, SocketRoute>;
  http: Record<string, HttpRoute>;
}

export interface RunningServer {
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  server: Server;
  close(): Promise<void>;
}

/** The largest frame a socket takes; a larger one closes that socket with 1009 ("too big"). */
export const MAX_FRAME_BYTES = 4 * 1024 * 1024;

/**
 * An upgrade request comes with a bare socket and no ServerResponse, so the status line and
 * headers are written by hand.
 */
function refuseUpgrade(socket: Duplex, status: number, text: string) {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/**
 * The origin is echoed rather than "*", and Vary tells caches not to reuse an answer for another
 * origin. A request without an origin gets no extra headers.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined) return {};
  return { "Access-Control-Allow-Origin": origin, Vary: "Origin" };
}

/** Exact paths first; a key ending in "/*" serves every path below it. */
export function findRoute(http: Record<string, HttpRoute>, pathname: string): HttpRoute | undefined {
  const exact = http[pathname] as HttpRoute | undefined;
  if (exact) return exact;
  for (const [key, route] of Object.entries(http)) {
    if (key.endsWith("/*") && pathname.startsWith(key.slice(0, -1))) return route;
  }
  return undefined;
}

export async function startServer(
  policy: PeerPolicy,
  routes: Routes,
  port = 0,
  onError: (error: unknown) => void = (error) => console.error("devcore: request failed:", error),
): Promise<RunningServer> {
  // With noServer the library does not listen by itself; sockets reach it only from the upgrade
  // handler below, after the peer check.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });

  const server = createServer((req, res) => {
    const url = requestUrl(req);
    const origin = originOf(req);
    if (req.method === "OPTIONS") {
      // A preflight carries no secret and does nothing; it is answered for the page's origin only.
      if (origin === undefined || !isAllowedOrigin(origin, policy.pageOrigin)) {
        res.writeHead(403).end();
        return;
      }
      res
        .writeHead(204, {
          ...corsHeaders(origin),
          "Access-Control-Allow-Methods": "GET, OPTIONS",
          "Access-Control-Allow-Headers": "*",
          "Access-Control-Max-Age": "600",
        })
        .end();
      return;
    }
    const verdict = checkPeer(policy, url, origin, req.url ?? "/");
    if (!verdict.ok) {
      res.writeHead(verdict.status, { "Content-Type": "text/plain" }).end(verdict.reason);
      return;
    }
    // Set before routing, so the 404, 405 and 500 answers carry them too and the page can read
    // those.
    for (const [name, value] of Object.entries(corsHeaders(origin))) res.setHeader(name, value);
    const route = findRoute(routes.http, url.pathname);
    if (!route || req.method !== "GET") {
      res
        .writeHead(route ? 405 : 404, { "Content-Type": "text/plain" })
        .end(route ? "GET only" : "not found");
      return;
    }
    // Starting the route inside then() turns a synchronous throw into a rejection, so both kinds
    // of failure reach the same catch.
    Promise.resolve()
      .then(() => route(req, res, url))
      .catch((error: unknown) => {
        onError(error);
        // Once headers are out the status can no longer change and another writeHead would throw;
        // the response is then just ended.
        if (!res.headersSent) res.writeHead(500, { "Content-Type": "text/plain" });
        res.end(error instanceof Error ? error.message : String(error));
      });
  });

  // Upgrades never pass through the request handler above, so the peer check has to be made here
  // as well.
  server.on("upgrade", (req, socket, head) => {
    const url = requestUrl(req);
    const verdict = checkPeer(policy, url, originOf(req));
    if (!verdict.ok) {
      refuseUpgrade(socket, verdict.status, verdict.status === 401 ? "Unauthorized" : "Forbidden");
      return;
    }
    const route = routes.sockets[url.pathname] as SocketRoute | undefined;
    if (!route) {
      refuseUpgrade(socket, 404, "Not Found");
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      // A socket's own failures (an over-long or malformed frame) end that socket, never the core: the
      // library has already closed it with the fitting code.
      ws.on("error", (error) => onError(new Error(`socket ${url.pathname}: ${error.message}`)));
      route(ws, url);
    });
  });

  // A failed listen, such as a port already in use, rejects the start; the listener is removed
  // once listening succeeds.
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  return {
    port: address.port,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // Upgraded sockets are not covered by closeAllConnections, and server.close calls back
        // only when every connection has ended, so the clients are terminated first.
        for (const client of wss.clients) client.terminate();
        wss.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
