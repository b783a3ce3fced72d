/*
 * Checks how core addresses are built and signed, using Node's own crypto as an independent
 * reference for the project's HMAC-SHA256. The endpoint is module state, so a test sets it before
 * building an address and it is cleared after each test. Picture addresses are taken apart again,
 * and the signature is recomputed over the exact text that precedes it.
 */
import { createHmac } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import {
  type CoreQuery,
  corePictureUrl,
  corePort,
  coreUrl,
  resetCoreEndpoint,
  setCoreEndpoint,
} from "./coreAddress";
import { makeHmacSha256, sha256 } from "./pictureSignature";

type UrlArgs = [scheme: "http" | "ws", path: string, query?: CoreQuery];

// Without this, a port left by one test would break the later checks that expect `corePort()` to
// be null.
afterEach(resetCoreEndpoint);

const hmac = (key: string, text: string) => createHmac("sha256", key).update(text, "utf8").digest("hex");

describe("core addresses", () => {
  it("knows no port until the endpoint is set and refuses to build an address", () => {
    expect(corePort()).toBeNull();
    expect(() => coreUrl("http", "/instance/instanceIcon")).toThrow(/not known/);
  });

  it.each([
    {
      name: "socket with the token",
      token: "abc123",
      args: ["ws", "/rspc/ws"] as UrlArgs,
      url: "ws://127.0.0.1:4567/rspc/ws?token=abc123",
    },
    {
      name: "image with its query, token last",
      token: "abc123",
      args: ["http", "/instance/instanceIcon", { id: 7, rev: 3 }] as UrlArgs,
      url: "http://127.0.0.1:4567/instance/instanceIcon?id=7&rev=3&token=abc123",
    },
    {
      name: "values are encoded",
      token: "t",
      args: [
        "http",
        "/instance/modIcon",
        { instance_id: 1, mod_id: "a&b=c d", platform: "curseforge" },
      ] as UrlArgs,
      url: "http://127.0.0.1:4567/instance/modIcon?instance_id=1&mod_id=a%26b%3Dc+d&platform=curseforge&token=t",
    },
    {
      name: "no token, no token field",
      token: undefined,
      args: ["ws", "/invalidations"] as UrlArgs,
      url: "ws://127.0.0.1:4567/invalidations",
    },
  ])("$name", ({ token, args, url }) => {
    setCoreEndpoint(4567, token);
    expect(corePort()).toBe(4567);
    expect(coreUrl(...args)).toBe(url);
  });

  // The range check throws before anything is stored, so the port is still null afterwards. 1.5
  // and NaN fail as non-integers, 70000 as above 65535.
  it.each([0, -1, 1.5, 70000, Number.NaN])("refuses port %s", (port) => {
    expect(() => setCoreEndpoint(port, "t")).toThrow(/port/);
    expect(corePort()).toBeNull();
  });

  it("refuses a path that would change the host", () => {
    setCoreEndpoint(4567, "t");
    expect(() => coreUrl("http", "@evil.example/x")).toThrow(/must start/);
  });
});

describe("picture addresses", () => {
  it.each<{ name: string; path: string; query: CoreQuery }>([
    { name: "an instance icon", path: "/instance/instanceIcon", query: { id: 7, rev: 3 } },
    {
      name: "an add-on icon with encoded values",
      path: "/instance/modIcon",
      query: { instance_id: 1, mod_id: "a&b=c d/é", platform: "metadata" },
    },
    { name: "a head", path: "/account/headImage", query: { uuid: "u 1" } },
    { name: "no query", path: "/instance/modpackIcon", query: {} },
  ])("$name keeps its own fields and ends with the signature of its path and query", ({ path, query }) => {
    setCoreEndpoint(4567, "abc123");
    const address = corePictureUrl(path, query);
    expect(address).not.toContain("abc123");
    expect(address).not.toContain("token=");
    const unsigned = new URL(address);
    const signature = unsigned.searchParams.get("sig");
    unsigned.searchParams.delete("sig");
    expect(Object.fromEntries(unsigned.searchParams)).toEqual(
      Object.fromEntries(Object.entries(query).map(([name, value]) => [name, String(value)])),
    );
    // Cuts off the origin and, with the `- 1`, the "?" or "&" before `sig=`. Without a query this
    // leaves `/instance/modpackIcon`. The raw text is cut because the signature covers the encoded
    // form.
    const target = address.slice("http://127.0.0.1:4567".length, address.lastIndexOf("sig=") - 1);
    expect(signature).toBe(hmac("abc123", target));
  });

  it("gives one picture one address, and another revision another", () => {
    setCoreEndpoint(4567, "abc123");
    const first = corePictureUrl("/instance/instanceIcon", { id: 7, rev: 3 });
    expect(corePictureUrl("/instance/instanceIcon", { id: 7, rev: 3 })).toBe(first);
    expect(corePictureUrl("/instance/instanceIcon", { id: 7, rev: 4 })).not.toBe(first);
  });

  it("are unsigned when the core module runs without a secret", () => {
    setCoreEndpoint(4567);
    expect(corePictureUrl("/account/headImage", { uuid: "u" })).toBe(
      "http://127.0.0.1:4567/account/headImage?uuid=u",
    );
  });
});

describe("HMAC-SHA256", () => {
  // The lengths sit on block edges. SHA-256 padding needs at least 9 bytes, so 55 bytes still fit
  // a 64-byte block and 56 spill into another. Keys of 64 and 200 bytes fall on either side of the
  // point where HMAC hashes the key first.
  it.each([
    ["", ""],
    ["key", "The quick brown fox jumps over the lazy dog"],
    ["k".repeat(64), "exactly one block of key"],
    ["k".repeat(200), "a key longer than a block is hashed first"],
    ["ключ", "ünïcode text".repeat(20)],
    ["t", "x".repeat(55)],
    ["t", "x".repeat(56)],
    ["t", "x".repeat(64)],
  ])("matches the standard for key %j", (key, text) => {
    expect(makeHmacSha256(key)(text)).toBe(hmac(key, text));
  });

  it("hashes the empty text to the standard digest", () => {
    expect(Buffer.from(sha256(new Uint8Array())).toString("hex")).toBe(
      "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855",
    );
  });
});
