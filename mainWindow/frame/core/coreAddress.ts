// The core module's loopback address: its port, its per-run secret, and the one builder of every address on it.
// Every socket and HTTP request to the core module carries the secret as the query field `token`, except the
// core's pictures: their addresses go into the page as image sources, so they carry a signature instead.
import { makeHmacSha256 } from "./pictureSignature";

const CORE_HOST = "127.0.0.1";

let port: number | null = null;
let token: string | undefined;
let sign: ((target: string) => string) | undefined;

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
  sign = token === undefined ? undefined : makeHmacSha256(token);
}

/** Forgets the endpoint; for tests. */
export function resetCoreEndpoint() {
  port = null;
  token = undefined;
  sign = undefined;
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
 * holds the secret: its last query field `sig` is the HMAC-SHA256 (hex) of its path and query made with the
 * secret, which opens that one picture and nothing else. The same picture always gets the same address, so
 * the browser's cache keeps serving it.
 */
export function corePictureUrl(path: string, query: CoreQuery = {}): string {
  const address = buildUrl("http", path, query, false);
  if (sign === undefined) return address;
  const url = new URL(address);
  const target = url.pathname + url.search;
  return `${address}${url.search === "" ? "?" : "&"}sig=${sign(target)}`;
}

function buildUrl(scheme: "http" | "ws", path: string, query: CoreQuery, withToken: boolean): string {
  if (port === null) throw new Error("The core module's address is not known yet");
  if (!path.startsWith("/")) throw new Error(`A core address path must start with "/": ${path}`);
  const url = new URL(`${scheme}://${CORE_HOST}:${port}${path}`);
  for (const [name, value] of Object.entries(query)) url.searchParams.append(name, String(value));
  if (withToken && token !== undefined) url.searchParams.append("token", token);
  return url.toString();
}
