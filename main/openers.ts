// What the page may hand to the system's opener: a web address for the browser, a path for the file manager.
// Both come from the page, which shows third-party content, so each is checked and normalised before it
// reaches a command line.
import { stat } from "node:fs/promises";
import { isAbsolute, normalize } from "node:path";

export class OpenRefused extends Error {
  override name = "OpenRefused";
}

const WEB_PROTOCOLS = new Set(["http:", "https:"]);

/**
 * The address as the browser gets it: parsed, http or https only, with no user name or password, and in its
 * normalised form (line breaks and tabs dropped, blanks escaped), so it is always one plain argument.
 */
export function externalLinkAddress(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new OpenRefused(`Not opening "${shorten(text)}": it is not a web address`);
  }
  if (!WEB_PROTOCOLS.has(url.protocol)) {
    throw new OpenRefused(
      `Not opening "${shorten(text)}": only http and https addresses open in the browser`,
    );
  }
  if (url.username !== "" || url.password !== "") {
    throw new OpenRefused(`Not opening "${url.host}": addresses with a user name or password are not opened`);
  }
  return url.href;
}

/**
 * The path as the file manager gets it: absolute, normalised and naming an existing folder, or an existing
 * file whose folder opens with it selected. Never a text the opener could read as an option.
 */
export async function folderToOpen(path: string): Promise<string> {
  if (path.startsWith("-")) throw new OpenRefused(`Not opening "${shorten(path)}": not a path`);
  if (!isAbsolute(path)) throw new OpenRefused(`Not opening "${shorten(path)}": the path must be absolute`);
  const normalised = normalize(path);
  const found = await stat(normalised).catch(() => null);
  if (!found) throw new OpenRefused(`Not opening "${shorten(path)}": nothing exists there`);
  if (!found.isDirectory() && !found.isFile()) {
    throw new OpenRefused(`Not opening "${shorten(path)}": it is neither a folder nor a file`);
  }
  return normalised;
}

/** Keeps a refused text short and on one line in the message. */
function shorten(text: string): string {
  const line = text.replace(/[\r\n\t]+/g, " ");
  return line.length > 120 ? `${line.slice(0, 120)}…` : line;
}
