/*
 * Pins down which requests a URL pattern picks and how header entries fold into a record and
 * unfold again. The pattern table calls matchesUrlPattern directly, then urlSelected shows how a
 * list of patterns combines, and fetchPatterns is held to results at least as wide as its input.
 * The header test passes the output of headersToList on to listToHeaders, so its second
 * expectation builds on the first.
 */
import { describe, expect, it } from "vitest";
import { fetchPatterns, headersToList, listToHeaders, matchesUrlPattern, urlSelected } from "./headerRewrite";

describe("matchesUrlPattern", () => {
  it.each([
    ["http://*/*", "http://127.0.0.1:4000/rpc", true],
    ["http://*/*", "https://example.com/", false],
    ["https://*/*", "https://api.example.com/v1?x=1", true],
    ["https://*/*", "wss://api.example.com/", false],
    ["*://*/*", "http://a/", true],
    ["*://*/*", "https://a/b", true],
    ["*://*/*", "ws://a/b", false],
    ["https://*.example.com/*", "https://example.com/", true],
    ["https://*.example.com/*", "https://cdn.example.com/a.png", true],
    ["https://*.example.com/*", "https://badexample.com/", false],
    ["https://example.com/api/*", "https://example.com/api/v1", true],
    ["https://example.com/api/*", "https://example.com/other", false],
    ["http://127.0.0.1:4000/*", "http://127.0.0.1:5000/x", true],
    ["<all_urls>", "wss://a/", true],
    ["<all_urls>", "file:///etc/passwd", false],
    ["not a pattern", "http://a/", false],
    ["http://*/*", "not a url", false],
  ])("%s against %s is %s", (pattern, url, expected) => {
    // Ports play no part: the pattern's port is stripped and the URL's hostname has none, so 4000
    // matches 5000. The subdomain test compares with the leading dot, which keeps badexample.com
    // out.
    expect(matchesUrlPattern(pattern, url)).toBe(expected);
  });

  it("selects every URL with no list, and with a list only matching ones", () => {
    expect(urlSelected(null, "http://x/")).toBe(true);
    expect(urlSelected(["https://*/*"], "http://x/")).toBe(false);
    expect(urlSelected(["https://*/*", "http://*/*"], "http://x/")).toBe(true);
  });

  it("widens patterns for Fetch without losing a match", () => {
    const patterns = ["http://*/*", "https://*.example.com/*", "<all_urls>"];
    expect(fetchPatterns(patterns)).toEqual(["http://*/*", "https://*/*", "*"]);
    expect(fetchPatterns(null)).toEqual(["*"]);
  });
});

describe("header lists", () => {
  it("joins repeated names as HTTP allows and splits set-cookie lines again", () => {
    const entries = [
      { name: "Vary", value: "Origin" },
      { name: "vary", value: "Accept" },
      { name: "Set-Cookie", value: "a=1" },
      { name: "set-cookie", value: "b=2" },
    ];
    const list = headersToList(entries);
    expect(list).toEqual({ Vary: "Origin, Accept", "Set-Cookie": "a=1\nb=2" });
    expect(listToHeaders(list)).toEqual([
      { name: "Vary", value: "Origin, Accept" },
      { name: "Set-Cookie", value: "a=1" },
      { name: "Set-Cookie", value: "b=2" },
    ]);
  });
});
