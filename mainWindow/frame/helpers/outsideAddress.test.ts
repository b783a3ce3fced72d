/*
 * Feeds shared tables of local and ordinary addresses through the picture filter, and tries bare
 * host names on the local-host check beneath it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetCoreEndpoint, setCoreEndpoint } from "../core/coreAddress";
import { CORE_PORT, localAddresses, ordinaryAddresses } from "../testing/outsideAddresses";
import { isLocalHost, outsidePicture } from "./outsideAddress";

// The core's port must be known, since its loopback address is the one local exception.
beforeEach(() => setCoreEndpoint(CORE_PORT, "s3cret"));
afterEach(resetCoreEndpoint);

describe("outside picture addresses", () => {
  it.each(localAddresses)("drops %s", (_name, address) => {
    expect(outsidePicture(address)).toBeUndefined();
  });

  it.each(ordinaryAddresses)("keeps %s", (_name, address) => {
    expect(outsidePicture(address)).toBe(new URL(address).href);
  });

  // The first four rows fail before or during parsing; the last three parse but have a scheme
  // other than http(s).
  it.each([
    ["nothing", undefined],
    ["no text", 42],
    ["empty", ""],
    ["relative", "icons/a.png"],
    ["a data address", "data:image/png;base64,AAAA"],
    ["a script address", "javascript:alert(1)"],
    ["a file", "file:///etc/passwd"],
  ])("drops %s, which is no web address", (_name, address) => {
    expect(outsidePicture(address)).toBeUndefined();
  });

  it("writes a kept address in its normalised form, so it cannot break out of a style's url()", () => {
    expect(outsidePicture('https://cdn.example/a") ,url("b.png')).toBe(
      "https://cdn.example/a%22)%20,url(%22b.png",
    );
  });

  it("keeps nothing on loopback before the core's port is known", () => {
    resetCoreEndpoint();
    expect(outsidePicture(`http://127.0.0.1:${CORE_PORT}/fixtures/images/a.png`)).toBeUndefined();
  });

  it.each([
    ["[::1]", true],
    ["[::ffff:7f00:1]", true],
    ["[::ffff:808:808]", false],
    ["[fec0::1]", true],
    ["[2001:db8::1]", false],
    ["8.8.8.8", false],
    ["192.169.0.1", false],
  ])("host %s is local: %s", (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });
});
