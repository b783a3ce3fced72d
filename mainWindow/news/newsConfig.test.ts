/*
 * Pins the base address the feeds get from each source, using a made-up port and token for the
 * core.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetCoreEndpoint, setCoreEndpoint } from "../frame/core/coreAddress";
import { newsBaseUrl, VENDOR_NEWS_BASE } from "./newsConfig";

describe("the feeds' base address", () => {
  // The endpoint outlives a test; without this reset the last case would find one set and not
  // throw.
  afterEach(resetCoreEndpoint);

  it.each([
    [4321, "secret", "http://127.0.0.1:4321/news"],
    [5000, undefined, "http://127.0.0.1:5000/news"],
  ])("on the core's port %i (token %j) it carries no token", (port, token, expected) => {
    setCoreEndpoint(port, token);
    expect(newsBaseUrl("core")).toBe(expected);
  });

  it("is the vendor's service when the build reads the vendor", () => {
    expect(newsBaseUrl("vendor")).toBe(VENDOR_NEWS_BASE);
  });

  it("cannot be built before the core's address is known", () => {
    expect(() => newsBaseUrl("core")).toThrow("not known yet");
  });
});
