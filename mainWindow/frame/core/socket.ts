// The part of a WebSocket the core connection uses, so tests can hand in a fake one.

export const SOCKET_CONNECTING = 0;
export const SOCKET_OPEN = 1;

export interface CoreSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type SocketFactory = (url: string) => CoreSocket;

export const browserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as CoreSocket;
