// Where the page reads the game vendor's launcher-content feeds. The feeds are public and fetched by the
// page itself; a build that ships the development core module reads the copies the core module serves.
import { coreUrl } from "../frame/core";

/** The vendor's launcher-content service. */
export const VENDOR_NEWS_BASE = "https://launchercontent.mojang.com";

/**
 * Which service this build reads: "vendor" for the vendor's own, "core" for the copies on the core
 * module's loopback address (this build's core module is the development one, which works offline).
 */
export const NEWS_FEED_SOURCE: "vendor" | "core" = "core";

/** The base address of the feeds, without a trailing "/"; every feed address is the base and a path. */
export function newsBaseUrl(source: "vendor" | "core" = NEWS_FEED_SOURCE): string {
  if (source === "vendor") return VENDOR_NEWS_BASE;
  // The feeds need no secret: keep the core's token out of every feed and picture address.
  const url = new URL(coreUrl("http", "/news"));
  url.search = "";
  return url.toString().replace(/\/+$/, "");
}
