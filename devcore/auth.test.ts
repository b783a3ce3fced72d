import { describe, expect, it } from "vitest";
import { checkPeer, isAllowedOrigin } from "./auth";

const url = (query: string) => new URL(`http://127.0.0.1:1234/rspc/ws${query}`);

describe("peer checks", () => {
  it.each([
    ["http://127.0.0.1:5173", null, true],
    ["http://localhost:41000", null, true],
    ["http://[::1]:8080", null, true],
    ["https://127.0.0.1", null, true],
    ["http://example.com", null, false],
    ["http://127.0.0.1.example.com:80", null, false],
    ["null", null, false],
    ["file://", null, false],
    ["chrome-extension://abc", null, false],
    ["http://127.0.0.1:5173/path", null, false],
    ["http://127.0.0.1:5173", "http://127.0.0.1:5173", true],
    ["http://127.0.0.1:5174", "http://127.0.0.1:5173", false],
  ])("origin %s with page origin %s: allowed %s", (origin, pageOrigin, allowed) => {
    expect(isAllowedOrigin(origin, pageOrigin)).toBe(allowed);
  });

  const secret = "a".repeat(64);
  it.each([
    ["right token, no origin", secret, `?token=${secret}`, undefined, { ok: true }],
    ["right token, page origin", secret, `?token=${secret}`, "http://127.0.0.1:9", { ok: true }],
    ["missing token", secret, "", undefined, { ok: false, status: 401 }],
    ["wrong token", secret, "?token=b", undefined, { ok: false, status: 401 }],
    [
      "token of the right length but wrong",
      secret,
      `?token=${"b".repeat(64)}`,
      undefined,
      { ok: false, status: 401 },
    ],
    [
      "foreign origin with right token",
      secret,
      `?token=${secret}`,
      "http://evil.test",
      { ok: false, status: 403 },
    ],
    ["no secret configured accepts a bare peer", null, "", undefined, { ok: true }],
    [
      "no secret configured still refuses a foreign origin",
      null,
      "",
      "http://evil.test",
      { ok: false, status: 403 },
    ],
  ])("%s", (_name, token, query, origin, verdict) => {
    expect(checkPeer({ token, pageOrigin: null }, url(query), origin)).toMatchObject(verdict);
  });
});
