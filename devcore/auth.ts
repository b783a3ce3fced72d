// Peer checks for every socket and request: the per-run secret and the page's origin.
import { createHmac, timingSafeEqual } from "node:crypto";
import type { IncomingMessage } from "node:http";

export interface PeerPolicy {
  token: string | null;
  pageOrigin: string | null;
  /** Path prefixes of public fixture data (the news feeds) that need no secret; the origin check still holds. */
  publicPrefixes?: readonly string[];
}

export type PeerVerdict = { ok: true } | { ok: false; status: 401 | 403; reason: string };

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** A page origin is an http(s) origin on a loopback host, or exactly the configured one. */
export function isAllowedOrigin(origin: string, pageOrigin: string | null): boolean {
  if (pageOrigin !== null) return origin === pageOrigin;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  if (url.origin !== origin) return false;
  return LOOPBACK_HOSTS.has(url.hostname);
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, "utf8");
  const b = Buffer.from(expected, "utf8");
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The core's pictures, which the page puts into image sources. Their addresses never hold the secret: each
 * carries, as its last query field `sig`, an HMAC-SHA256 (lower-case hex) made with the secret of the path
 * and query before that field. A signature opens that one address and nothing else.
 */
export const PICTURE_PATHS: ReadonlySet<string> = new Set([
  "/instance/instanceIcon",
  "/instance/modIcon",
  "/instance/modpackIcon",
  "/account/headImage",
]);

export const SIGNATURE_FIELD = "sig";

/** The signature of a picture address: `target` is its path and query without the `sig` field. */
export function pictureSignature(secret: string, target: string): string {
  return createHmac("sha256", secret).update(target, "utf8").digest("hex");
}

/** The signed text and the signature of a request target whose last query field is `sig`. */
export function splitSignedTarget(target: string): { signed: string; signature: string } | null {
  const at = Math.max(target.lastIndexOf(`?${SIGNATURE_FIELD}=`), target.lastIndexOf(`&${SIGNATURE_FIELD}=`));
  if (at < 0) return null;
  return { signed: target.slice(0, at), signature: target.slice(at + SIGNATURE_FIELD.length + 2) };
}

function signedPicture(secret: string, url: URL, target: string | undefined): PeerVerdict | null {
  if (target === undefined || !PICTURE_PATHS.has(url.pathname)) return null;
  const parts = splitSignedTarget(target);
  if (parts === null) return null;
  return sameSecret(parts.signature, pictureSignature(secret, parts.signed))
    ? { ok: true }
    : { ok: false, status: 401, reason: "wrong signature" };
}

/**
 * `target`: the raw path and query of a plain HTTP request, whose pictures may carry a signature instead
 * of the secret (never given for sockets).
 */
export function checkPeer(
  policy: PeerPolicy,
  url: URL,
  origin: string | undefined,
  target?: string,
): PeerVerdict {
  if (origin !== undefined && !isAllowedOrigin(origin, policy.pageOrigin)) {
    return { ok: false, status: 403, reason: "foreign origin" };
  }
  const isPublic = policy.publicPrefixes?.some((prefix) => url.pathname.startsWith(prefix)) ?? false;
  if (policy.token !== null && !isPublic) {
    const given = url.searchParams.get("token");
    if (given === null) {
      return signedPicture(policy.token, url, target) ?? { ok: false, status: 401, reason: "missing token" };
    }
    if (!sameSecret(given, policy.token)) return { ok: false, status: 401, reason: "wrong token" };
  }
  return { ok: true };
}

export function requestUrl(req: IncomingMessage): URL {
  return new URL(req.url ?? "/", "http://127.0.0.1");
}

export function originOf(req: IncomingMessage): string | undefined {
  const value = req.headers.origin;
  return Array.isArray(value) ? value[0] : value;
}
