// Header lists as the Fetch domain carries them, and the match patterns that pick which requests a rewriter sees.
import type { HeaderList } from "../types";

export interface HeaderEntry {
  name: string;
  value: string;
}

/**
 * Whether a URL matches a pattern in the usual "scheme://host/path" form, where "*" in the scheme stands for
 * http or https, "*" as the host for any host (and "*.example.com" for it and its subdomains), and "*" in
 * the path for any run of characters. "<all_urls>" matches every http, https, ws and wss URL.
 */
export function matchesUrlPattern(pattern: string, url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const scheme = parsed.protocol.slice(0, -1);
  if (pattern === "<all_urls>") return ["http", "https", "ws", "wss"].includes(scheme);
  const parts = /^(\*|[a-z][a-z0-9+.-]*):\/\/([^/]*)(\/.*)$/i.exec(pattern);
  if (!parts) return false;
  const [, patternScheme, patternHost, patternPath] = parts;
  if (patternScheme === "*") {
    if (scheme !== "http" && scheme !== "https") return false;
  } else if (patternScheme.toLowerCase() !== scheme) return false;

  const host = parsed.hostname.toLowerCase();
  const wantedHost = patternHost.toLowerCase().replace(/:\d+$/, "");
  if (wantedHost !== "*") {
    if (wantedHost.startsWith("*.")) {
      const base = wantedHost.slice(2);
      if (host !== base && !host.endsWith(`.${base}`)) return false;
    } else if (host !== wantedHost) return false;
  }
  return globMatch(patternPath, parsed.pathname + parsed.search);
}

function globMatch(glob: string, text: string): boolean {
  const source = glob
    .split("*")
    .map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
    .join(".*");
  return new RegExp(`^${source}$`, "s").test(text);
}

/** Whether a URL is picked by a rewriter's URL list (null picks every URL). */
export function urlSelected(urls: readonly string[] | null, url: string): boolean {
  return urls === null || urls.some((pattern) => matchesUrlPattern(pattern, url));
}

/** Folds a list of headers into a record; repeated names are joined the way HTTP allows. */
export function headersToList(entries: readonly HeaderEntry[]): HeaderList {
  const list: HeaderList = {};
  for (const { name, value } of entries) {
    const existing = Object.keys(list).find((key) => key.toLowerCase() === name.toLowerCase());
    if (existing === undefined) list[name] = value;
    else list[existing] += name.toLowerCase() === "set-cookie" ? `\n${value}` : `, ${value}`;
  }
  return list;
}

/** Unfolds a record into the header entries Fetch expects; set-cookie lines joined by newlines split again. */
export function listToHeaders(list: HeaderList): HeaderEntry[] {
  const entries: HeaderEntry[] = [];
  for (const [name, value] of Object.entries(list)) {
    if (name.toLowerCase() === "set-cookie") {
      for (const line of String(value).split("\n")) entries.push({ name, value: line });
    } else entries.push({ name, value: String(value) });
  }
  return entries;
}

/** Turns a URL list into Fetch's wildcard patterns (Fetch's "*" matches any run of characters). */
export function fetchPatterns(urls: readonly string[] | null): string[] {
  if (urls === null) return ["*"];
  return urls.map((pattern) => {
    if (pattern === "<all_urls>") return "*";
    const parts = /^(\*|[a-z][a-z0-9+.-]*):\/\/([^/]*)(\/.*)$/i.exec(pattern);
    if (!parts) return pattern;
    const [, scheme, host, path] = parts;
    // A wider net than the pattern is fine: every paused request is checked with matchesUrlPattern again.
    return `${scheme === "*" ? "http*" : scheme}://${host === "*" || host.startsWith("*.") ? "*" : host}${path}`;
  });
}
