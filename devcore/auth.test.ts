/*
 * Runs the peer checks as plain function calls, with no server or socket. Tables of origins,
 * tokens and signed addresses go in, and small helpers build the URL and, for plain HTTP requests,
 * also pass the raw target that a signature needs. The helpers sign with pictureSignature itself,
 * so one case works out the same HMAC with node:crypto to hold the format independently. The cases
 * share constants only, so their order does not matter.
 */
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { checkPeer, isAllowedOrigin, pictureSignature, splitSignedTarget } from "./auth";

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
    // Without a configured page origin, the text must equal its own parsed origin, which refuses
    // the row ending in /path. With one configured only equality counts: port 5174 fails against
    // 5173 although both are loopback.
    expect(isAllowedOrigin(origin, pageOrigin)).toBe(allowed);
  });

  // A wrong token of 64 letters matches this length, so that row reaches the byte comparison,
  // while "b" already fails on length.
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
    // The origin is judged before the token, so a foreign origin with the right token gets 403,
    // not 401.
    expect(checkPeer({ token, pageOrigin: null }, url(query), origin)).toMatchObject(verdict);
  });
});

describe("signed picture addresses", () => {
  const secret = "c".repeat(64);
  const policy = { token: secret, pageOrigin: null };
  const signed = (target: string, key = secret) =>
    `${target}${target.includes("?") ? "&" : "?"}sig=${pictureSignature(key, target)}`;
  // Leaving out the raw target is how a socket is presented to checkPeer.
  const verdict = (target: string, asSocket = false) =>
    checkPeer(policy, new URL(target, "http://127.0.0.1"), undefined, asSocket ? undefined : target);

  it("signs with HMAC-SHA256 of the path and query, in lower-case hex", () => {
    expect(pictureSignature("key", "/instance/instanceIcon?id=7&rev=3")).toBe(
      createHmac("sha256", "key").update("/instance/instanceIcon?id=7&rev=3").digest("hex"),
    );
  });

  it.each([
    ["an instance icon", signed("/instance/instanceIcon?id=7&rev=3"), { ok: true }],
    [
      "an add-on icon",
      signed("/instance/modIcon?instance_id=1&mod_id=a%20b&platform=modrinth"),
      { ok: true },
    ],
    ["a modpack icon", signed("/instance/modpackIcon?instance_id=4"), { ok: true }],
    ["a head", signed("/account/headImage?uuid=e2e"), { ok: true }],
    ["an address without a signature", "/instance/instanceIcon?id=7&rev=3", { ok: false, status: 401 }],
    [
      "a signature made with another secret",
      signed("/instance/instanceIcon?id=7&rev=3", "d".repeat(64)),
      { ok: false, status: 401, reason: "wrong signature" },
    ],
    [
      "another revision under the first one's signature",
      `/instance/instanceIcon?id=7&rev=4&sig=${pictureSignature(secret, "/instance/instanceIcon?id=7&rev=3")}`,
      { ok: false, status: 401 },
    ],
    [
      "a field added after the signature",
      `${signed("/instance/instanceIcon?id=7&rev=3")}&rev=9`,
      { ok: false, status: 401 },
    ],
    ["a signature cut short", signed("/account/headImage?uuid=e2e").slice(0, -1), { ok: false, status: 401 }],
    [
      "a signed address that is no picture",
      signed("/instance/loadIcon?path=%2Fetc%2Fpasswd"),
      { ok: false, status: 401 },
    ],
  ])("%s", (_name, target, expected) => {
    // Everything after the last sig= counts as signature, so a trailing &rev=9 spoils the
    // comparison. The loadIcon address is correctly signed but its path is not in PICTURE_PATHS,
    // so it ends as a missing token.
    expect(verdict(target)).toMatchObject(expected);
  });

  it("is never taken for a socket", () => {
    // The same address passes in the table above; only the absent target changes the answer.
    expect(verdict(signed("/account/headImage?uuid=e2e"), true)).toMatchObject({ ok: false, status: 401 });
  });

  it.each([
    ["?sig=abc", { signed: "", signature: "abc" }],
    ["/p?a=1&sig=abc", { signed: "/p?a=1", signature: "abc" }],
    ["/p?sig=1&sig=2", { signed: "/p?sig=1", signature: "2" }],
    ["/p?signature=1", null],
  ])("splits %s", (target, parts) => {
    // The last sig field wins: "/p?sig=1&sig=2" is cut at index 8, which leaves the first sig
    // inside the signed text.
    expect(splitSignedTarget(target)).toEqual(parts);
  });
});
