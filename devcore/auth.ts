// Peer checks for every socket and request: the per-run secret and the page's origin.
import { timingSafeEqual } from "node:crypto";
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
 * The cookie that carries the secret for the page's pictures, so that no picture address on the page holds
 * it. Set by the session endpoint; HttpOnly, so the page's scripts never read it.
 */
export const TOKEN_COOKIE = "vrn_core_token";
export const SESSION_PATH = "/session";

/** The secret from the request's cookie, when it carries one. */
export function cookieToken(req: IncomingMessage): string | null {
  for (const part of (req.headers.cookie ?? "").split(";")) {
    const eq = part.indexOf("=");
    if (eq !== -1 && part.slice(0, eq).trim() === TOKEN_COOKIE) return part.slice(eq + 1).trim();
  }
  return null;
}

/** `fromCookie`: the secret a plain HTTP request carries in its cookie (never taken for sockets). */
export function checkPeer(
  policy: PeerPolicy,
  url: URL,
  origin: string | undefined,
  fromCookie: string | null = null,
): PeerVerdict {
  if (origin !== undefined && !isAllowedOrigin(origin, policy.pageOrigin)) {
    return { ok: false, status: 403, reason: "foreign origin" };
  }
  const isPublic = policy.publicPrefixes?.some((prefix) => url.pathname.startsWith(prefix)) ?? false;
  if (policy.token !== null && !isPublic) {
    const given = url.searchParams.get("token") ?? fromCookie;
    if (given === null) return { ok: false, status: 401, reason: "missing token" };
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
