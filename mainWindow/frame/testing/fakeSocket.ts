// A scripted stand-in for the core module's sockets in unit tests: records every socket made and every frame sent.
import { type CoreSocket, SOCKET_CONNECTING, SOCKET_OPEN, type SocketFactory } from "../core/socket";

const SOCKET_CLOSED = 3;

export class FakeSocket implements CoreSocket {
  readyState = SOCKET_CONNECTING;
  readonly sent: string[] = [];
  onopen: CoreSocket["onopen"] = null;
  onclose: CoreSocket["onclose"] = null;
  onerror: CoreSocket["onerror"] = null;
  onmessage: CoreSocket["onmessage"] = null;

  constructor(readonly url: string) {}

  send(data: string) {
    if (this.readyState === SOCKET_CONNECTING) throw new Error("send while connecting");
    // A socket that is closing or closed drops the frame, as a web view does.
    if (this.readyState === SOCKET_OPEN) this.sent.push(data);
  }

  close() {
    if (this.readyState === SOCKET_CLOSED) return;
    this.readyState = SOCKET_CLOSED;
    this.onclose?.({});
  }

  /** The peer accepts the connection. */
  open() {
    this.readyState = SOCKET_OPEN;
    this.onopen?.({});
  }

  /** The peer sends a frame: a value is sent as its JSON text, a string as it stands. */
  receive(frame: unknown) {
    this.onmessage?.({ data: typeof frame === "string" ? frame : JSON.stringify(frame) });
  }

  /** The connection fails or the peer goes away. */
  fail() {
    this.onerror?.({ type: "error" });
  }

  /** The frames sent so far, parsed. */
  frames(): Array<{ id: string; method: string; params: { path?: string; input?: unknown } }> {
    return this.sent.map((text) => JSON.parse(text));
  }
}

export function makeFakeSockets() {
  const sockets: FakeSocket[] = [];
  const createSocket: SocketFactory = (url) => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket;
  };
  return {
    sockets,
    createSocket,
    /** The socket made last. */
    latest: () => sockets[sockets.length - 1],
  };
}
