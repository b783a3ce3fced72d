import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type CoreQuery,
  corePictureUrl,
  corePort,
  coreUrl,
  openCorePictureSession,
  resetCoreEndpoint,
  setCoreEndpoint,
} from "./coreAddress";

type UrlArgs = [scheme: "http" | "ws", path: string, query?: CoreQuery];

afterEach(resetCoreEndpoint);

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
  it("hold no secret, so none reaches the page's image sources", () => {
    setCoreEndpoint(4567, "abc123");
    expect(corePictureUrl("/account/headImage", { uuid: "u 1" })).toBe(
      "http://127.0.0.1:4567/account/headImage?uuid=u+1",
    );
  });

  it("come with a session asked for once with the secret and the page's credentials", async () => {
    setCoreEndpoint(4567, "abc123");
    const fetcher = vi.fn(async () => new Response(null, { status: 204 }));
    await openCorePictureSession(fetcher as unknown as typeof fetch);
    expect(fetcher).toHaveBeenCalledWith("http://127.0.0.1:4567/session?token=abc123", {
      credentials: "include",
    });
  });

  it("report a refused session, and ask for none without a secret", async () => {
    setCoreEndpoint(4567, "abc123");
    const refused = vi.fn(async () => new Response(null, { status: 401 }));
    await expect(openCorePictureSession(refused as unknown as typeof fetch)).rejects.toThrow(/401/);
    setCoreEndpoint(4567);
    const unused = vi.fn();
    await openCorePictureSession(unused as unknown as typeof fetch);
    expect(unused).not.toHaveBeenCalled();
  });
});
