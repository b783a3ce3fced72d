import { describe, expect, it } from "vitest";
import { PRODUCT_WEB_ORIGIN } from "./shell";
import { flushPromises, startHarness, startReadyHarness } from "./testing/shellHarness";

const CORE = "http://127.0.0.1:4242/instance/instanceIcon?id=1";

describe("header rewriting", () => {
  it("sets the product origin and opens CORS on http(s) responses after app ready", async () => {
    const h = await startHarness();
    h.platform.app.fireReady();
    await flushPromises();
    const headers = h.platform.headers;
    expect(headers.rewriteRequest(CORE, { origin: "http://evil", Accept: "*/*" })).toEqual({
      Accept: "*/*",
      Origin: PRODUCT_WEB_ORIGIN,
    });
    expect(
      headers.rewriteResponse(CORE, {
        "access-control-allow-origin": "http://x",
        "Content-Type": "image/png",
      }),
    ).toEqual({ "Content-Type": "image/png", "Access-Control-Allow-Origin": "*" });
    expect(headers.rewriteRequest("ws://127.0.0.1:1/", { a: "1" })).toEqual({ a: "1" });
  });

  it("replaces the app-ready set with the window set at ready-to-show", async () => {
    const h = await startReadyHarness();
    const headers = h.platform.headers;
    expect(headers.rewriteRequest(CORE, { Origin: "http://127.0.0.1:40000" })).toEqual({
      Origin: "http://127.0.0.1:40000",
      "Access-Control-Allow-Origin": "*",
    });
    expect(headers.rewriteRequest(CORE, { "access-control-allow-origin": "x" })).toEqual({
      "access-control-allow-origin": "x",
    });
    expect(headers.rewriteResponse(CORE, {})).toEqual({
      "Access-Control-Allow-Origin": "*",
      "Access-Control-Allow-Headers": "*",
    });
    expect(
      headers.rewriteResponse(CORE, {
        "access-control-allow-origin": "http://a",
        "Access-Control-Allow-Headers": "X",
      }),
    ).toEqual({ "access-control-allow-origin": "http://a", "Access-Control-Allow-Headers": "X" });
  });
});
