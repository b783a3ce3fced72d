// The page document's content-security policy, built from the host settings below. The page holds the
// bridge to the desktop, so it runs only its own scripts: no inline code, no run-time evaluation, no
// script hosts. WebAssembly compilation is allowed for the vector-animation player, whose module ships
// with the build.

/** Hosts that the policy names; settings of this build. */
export const policyHosts = {
  /** The maker's web domain; its sub-domains serve media and answer requests. */
  makerDomain: "varnhold.gg",
  /** The one outside image host reached over plain HTTP (player skin textures). */
  plainHttpImageHost: "textures.minecraft.net",
  /** The game vendor's web site and its launcher-content feed. */
  gameVendorSite: "www.minecraft.net",
  gameVendorContentFeed: "launchercontent.mojang.com",
  /**
   * The only hosts whose pages an add-on description may embed as frames: a video service's standard
   * and privacy-enhanced embed hosts, an image host's direct-image host and a tipping service's
   * content host. The description sanitiser allows the same list.
   */
  descriptionFrameHosts: ["www.youtube.com", "www.youtube-nocookie.com", "i.imgur.com", "storage.ko-fi.com"],
} as const;

export type PolicyDirectives = Record<string, readonly string[]>;

/** The policy's directives, in the order they are written. */
export function contentSecurityPolicyDirectives(hosts = policyHosts): PolicyDirectives {
  const makerSubdomains = `https://*.${hosts.makerDomain}`;
  return {
    "default-src": ["'self'", "'unsafe-inline'"],
    "script-src": ["'self'", "'wasm-unsafe-eval'"],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": [
      "'self'",
      "data:",
      "blob:",
      "https:",
      "http://127.0.0.1:*",
      "http://localhost:*",
      `http://${hosts.plainHttpImageHost}`,
    ],
    "font-src": ["'self'", "data:"],
    "media-src": ["'self'", makerSubdomains],
    "frame-src": ["'self'", ...hosts.descriptionFrameHosts.map((host) => `https://${host}`)],
    "connect-src": [
      "'self'",
      "data:",
      "ws://127.0.0.1:*",
      "http://127.0.0.1:*",
      `https://${hosts.gameVendorSite}`,
      `https://${hosts.gameVendorContentFeed}`,
      makerSubdomains,
    ],
    "object-src": ["'none'"],
    "base-uri": ["'none'"],
  };
}

/** The policy as the text of the document's meta element. */
export function contentSecurityPolicy(hosts = policyHosts): string {
  return Object.entries(contentSecurityPolicyDirectives(hosts))
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}
