// Picture and frame addresses that come from outside (add-on platforms, descriptions, release and patch notes,
// news feeds) must not make the page send requests to services on the user's own machine or network: an
// address on a loopback, private, link-local or single-label host is dropped like any unsafe one. The core
// module's own address is the one local peer they may name: it serves the platforms' pictures in a build
// with the development core, needs no secret for them and refuses everything else without one.
import { corePort } from "../core/coreAddress";

/** Name suffixes that never leave the machine or the local network. */
const LOCAL_NAME_SUFFIXES = [".localhost", ".local", ".internal", ".home.arpa"];

function ipv4Parts(hostname: string): number[] | null {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(hostname);
  if (!match) return null;
  const parts = match.slice(1).map(Number);
  return parts.every((part) => part <= 255) ? parts : null;
}

function isLocalIpv4([a, b]: number[]): boolean {
  return (
    a === 0 || // "this network"; 0.0.0.0 reaches the machine itself
    a === 127 || // loopback
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) || // private
    (a === 100 && b >= 64 && b <= 127) || // shared address space of carrier networks
    (a === 169 && b === 254) // link-local
  );
}

/** The 16-bit groups of an IPv6 literal as the URL parser writes it (compressed, no brackets). */
function ipv6Groups(literal: string): number[] | null {
  const halves = literal.split("::");
  if (halves.length > 2) return null;
  const read = (half: string) =>
    half === "" ? [] : half.split(":").map((group) => Number.parseInt(group, 16));
  const head = read(halves[0]);
  const tail = halves.length === 2 ? read(halves[1]) : [];
  const missing = 8 - head.length - tail.length;
  if (missing < 0 || (halves.length === 1 && missing !== 0)) return null;
  const groups = [...head, ...Array<number>(missing).fill(0), ...tail];
  return groups.every((group) => Number.isInteger(group) && group >= 0 && group <= 0xffff) ? groups : null;
}

function isLocalIpv6(groups: number[]): boolean {
  const [first] = groups;
  const zeroUpTo = (count: number) => groups.slice(0, count).every((group) => group === 0);
  if (zeroUpTo(7) && (groups[7] === 0 || groups[7] === 1)) return true; // unspecified, loopback
  // An IPv4 address mapped into IPv6 reaches that IPv4 address.
  if (zeroUpTo(5) && groups[5] === 0xffff) {
    return isLocalIpv4([groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff]);
  }
  return (
    (first & 0xfe00) === 0xfc00 || // unique local
    (first & 0xffc0) === 0xfe80 || // link-local
    (first & 0xffc0) === 0xfec0 // site-local
  );
}

/**
 * Whether a host name (as the URL parser gives it: IPv4 in dotted form, IPv6 in brackets) lies on this
 * machine or the local network: loopback, private and link-local addresses, single-label names and names
 * under the suffixes kept for local use.
 */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.+$/, "");
  if (host.startsWith("[") && host.endsWith("]")) {
    const groups = ipv6Groups(host.slice(1, -1));
    return groups === null || isLocalIpv6(groups);
  }
  const ipv4 = ipv4Parts(host);
  if (ipv4) return isLocalIpv4(ipv4);
  if (!host.includes(".")) return true;
  return LOCAL_NAME_SUFFIXES.some((suffix) => host.endsWith(suffix));
}

function isCoreOrigin(url: URL): boolean {
  const port = corePort();
  return (
    port !== null && url.protocol === "http:" && url.hostname === "127.0.0.1" && url.port === String(port)
  );
}

/** The parsed address when it is an http(s) address that may be loaded from outside content; else null. */
export function parseOutsideAddress(address: unknown): URL | null {
  if (typeof address !== "string" || address.trim() === "") return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  if (isCoreOrigin(url)) return url;
  return isLocalHost(url.hostname) ? null : url;
}

/**
 * A picture address from outside, ready for an image source: its normalised form when it may be loaded,
 * otherwise undefined (the caller shows what it shows for no picture).
 */
export function outsidePicture(address: unknown): string | undefined {
  return parseOutsideAddress(address)?.href;
}
