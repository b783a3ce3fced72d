// The core module's loopback address: its port, its per-run secret, and the one builder of every address on it.
// Every socket and HTTP request to the core module carries the secret as the query field `token`.

const CORE_HOST = "127.0.0.1";

let port: number | null = null;
let token: string | undefined;

/** The core module's loopback port; null until the core connection is made. */
export function corePort(): number | null {
  return port;
}

/** Stores where the core module listens. Called once, when the core connection is made. */
export function setCoreEndpoint(newPort: number, newToken?: string) {
  if (!Number.isInteger(newPort) || newPort <= 0 || newPort > 65535) {
    throw new Error(`The core module's port must be a whole number from 1 to 65535, not ${newPort}`);
  }
  port = newPort;
  token = newToken === "" ? undefined : newToken;
}

/** Forgets the endpoint; for tests. */
export function resetCoreEndpoint() {
  port = null;
  token = undefined;
}

export type CoreQuery = Record<string, string | number | boolean>;

/**
 * An address on the core module: `scheme` "http" for the endpoints and images, "ws" for the sockets.
 * Query values are encoded; the token goes last.
 */
export function coreUrl(scheme: "http" | "ws", path: string, query: CoreQuery = {}): string {
  return buildUrl(scheme, path, query, true);
}

/**
 * The address of one of the core module's pictures. It goes into the page as an image source, so it never
 * holds the secret: the picture request carries it in the cookie that `openCorePictureSession` obtains.
 */
export function corePictureUrl(path: string, query: CoreQuery = {}): string {
  return buildUrl("http", path, query, false);
}

/**
 * Asks the core module for the HttpOnly cookie that lets the page's pictures through. Made once when the
 * connection is made; a failure leaves the pictures unshown, and is logged.
 */
export async function openCorePictureSession(fetcher: typeof fetch = fetch): Promise<void> {
  if (token === undefined) return;
  const response = await fetcher(coreUrl("http", "/session"), { credentials: "include" });
  if (!response.ok) throw new Error(`The core module refused the picture session (${response.status})`);
}

function buildUrl(scheme: "http" | "ws", path: string, query: CoreQuery, withToken: boolean): string {
  if (port === null) throw new Error("The core module's address is not known yet");
  if (!path.startsWith("/")) throw new Error(`A core address path must start with "/": ${path}`);
  const url = new URL(`${scheme}://${CORE_HOST}:${port}${path}`);
  for (const [name, value] of Object.entries(query)) url.searchParams.append(name, String(value));
  if (withToken && token !== undefined) url.searchParams.append("token", token);
  return url.toString();
}
