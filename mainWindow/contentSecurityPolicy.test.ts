/*
 * Checks the page's content-security policy in two forms: the directive lists, for sources that
 * must or must not be present, and the joined text that goes into the document. The lists are
 * built once from the default hosts and shared by the tests, which only read them.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, contentSecurityPolicyDirectives } from "./contentSecurityPolicy";

const directives = contentSecurityPolicyDirectives();

describe("content-security policy", () => {
  it.each([
    ["script-src", "'self'"],
    ["script-src", "'wasm-unsafe-eval'"],
    ["connect-src", "ws://127.0.0.1:*"],
    ["connect-src", "http://127.0.0.1:*"],
    ["connect-src", "https://launchercontent.mojang.com"],
    ["img-src", "http://127.0.0.1:*"],
    ["img-src", "http://localhost:*"],
    ["img-src", "data:"],
    ["img-src", "https:"],
    ["frame-src", "https://www.youtube-nocookie.com"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
  ])("%s allows %s", (directive, source) => {
    expect(directives[directive]).toContain(source);
  });

  it.each([
    ["script-src", "'unsafe-inline'"],
    ["script-src", "'unsafe-eval'"],
    ["script-src", "https://*.varnhold.gg"],
    ["script-src", "https:"],
    ["frame-src", "https:"],
    ["connect-src", "https://cdn.jsdelivr.net"],
    ["connect-src", "https://unpkg.com"],
  ])("%s refuses %s", (directive, source) => {
    expect(directives[directive]).not.toContain(source);
  });

  it("names only secure frame hosts, one by one", () => {
    for (const source of directives["frame-src"].filter((s) => s !== "'self'")) {
      expect(source).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    }
  });

  it("writes every directive once into the meta text", () => {
    const text = contentSecurityPolicy();
    // Splitting at a name that occurs once gives two pieces; a repeated directive would give
    // three.
    for (const name of Object.keys(directives)) expect(text.split(`${name} `)).toHaveLength(2);
    // A comma would appear if a source list were turned into text without being joined by spaces.
    expect(text).not.toContain(",");
  });
});
