// The log socket of the shown session: one socket at a time, and no frame of an old one after a switch.
import type { CoreSocket } from "../../../frame/core/socket";

export interface LogStream {
  /** Closes the socket of the previous session, if any, and opens one for `sessionId`. */
  open(sessionId: number): void;
  /** Closes the socket, whatever its state. */
  close(): void;
  /** Whether a socket was opened since the stream was made. */
  hasOpened(): boolean;
}

/** `connect` makes the socket of a session; `onFrame` gets each frame's raw data from the current socket only. */
export function makeLogStream(
  connect: (sessionId: number) => CoreSocket,
  onFrame: (data: unknown) => void,
): LogStream {
  let current: CoreSocket | null = null;
  let opened = false;
  const close = () => {
    const socket = current;
    current = null;
    if (!socket) return;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    socket.close();
  };
  return {
    open(sessionId) {
      close();
      opened = true;
      const socket = connect(sessionId);
      current = socket;
      socket.onmessage = (event) => {
        if (socket === current) onFrame(event.data);
      };
      // A failed or closed socket is not reopened; the lines that came stay.
      socket.onerror = (event) => console.warn(`The log socket of session ${sessionId} failed`, event);
    },
    close,
    hasOpened: () => opened,
  };
}
