// The core module's secret never leaves it: while the library shows instances with pictures, another program
// listening on a loopback port receives nothing that carries the secret, and the core's pictures still load
// through their signed addresses.
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { connectRpc } from "../../devcore/testing/client";
import { type LaunchedApp, launchApp, windowOf } from "./fixtures/launch";
import { enterLibrary, shooterIn } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shoot = shooterIn(join(repo, ".vrn-test", "screenshots", "core-secret"));

interface Heard {
  url: string;
  headers: IncomingHttpHeaders;
}

const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

let launched: LaunchedApp;
let listener: Server;
let listenerPort: number;
const heard: Heard[] = [];

beforeAll(async () => {
  // Another program on the same machine: it answers everything and remembers what it was sent.
  listener = createServer((req, res) => {
    heard.push({ url: req.url ?? "", headers: req.headers });
    res.writeHead(200, { "Content-Type": "image/png", "Access-Control-Allow-Origin": "*" }).end(PNG);
  });
  await new Promise<void>((resolve) => listener.listen(0, "127.0.0.1", resolve));
  listenerPort = (listener.address() as AddressInfo).port;
  launched = await launchApp({ returning: true });
});

afterAll(async () => {
  await launched?.close();
  await new Promise<void>((resolve) => listener?.close(() => resolve()));
});

describe("the core's secret", () => {
  it("reaches no other loopback port while the library shows the core's pictures", async () => {
    const page = windowOf(launched);
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    const core = await page.evaluate(() =>
      (window as unknown as { getCoreModule(): Promise<{ port: string; token: string }> }).getCoreModule(),
    );
    expect(core.token.length).toBeGreaterThan(0);

    // Two instances with pictures of their own.
    const rpc = await connectRpc(Number(core.port), core.token);
    try {
      for (const [name, picture] of [
        ["Pictured one", "curseforge-adventures.svg"],
        ["Pictured two", "curseforge-better.svg"],
      ]) {
        await rpc.call("instance.loadIconUrl", `http://127.0.0.1:${core.port}/fixtures/images/${picture}`);
        await rpc.call("instance.createInstance", {
          use_loaded_icon: true,
          notes: "",
          name,
          version: { Version: { Standard: { release: "1.20.1", modloaders: [] } } },
        });
      }
    } finally {
      rpc.close();
    }

    await enterLibrary(page);
    // The core's pictures load through their signed addresses, none of which holds the secret.
    await page.waitForFunction(
      () => {
        const icons = [...document.querySelectorAll<HTMLImageElement>('img[src*="/instance/instanceIcon"]')];
        return icons.length === 2 && icons.every((icon) => icon.complete && icon.naturalWidth > 0);
      },
      undefined,
      { timeout: 20_000 },
    );
    // The page reaches the other program, as a description picture or a plain request would.
    await page.evaluate(async (port) => {
      await fetch(`http://127.0.0.1:${port}/fetched`, { credentials: "include" }).catch(() => undefined);
      await new Promise((resolve) => {
        const image = new Image();
        image.onload = resolve;
        image.onerror = resolve;
        image.src = `http://127.0.0.1:${port}/picture.png`;
        document.body.append(image);
      }).finally(() => document.querySelector(`img[src$="/picture.png"]`)?.remove());
    }, listenerPort);

    expect(heard.map((request) => request.url).sort()).toEqual(["/fetched", "/picture.png"]);
    for (const request of heard) {
      expect(JSON.stringify(request)).not.toContain(core.token);
      expect(request.headers.cookie).toBeUndefined();
    }
    const sources = await page.evaluate(() => [...document.images].map((image) => image.src));
    expect(sources.filter((source) => source.includes("/instance/instanceIcon"))).toHaveLength(2);
    for (const source of sources.filter((s) => s.includes("/instance/instanceIcon"))) {
      expect(source).toMatch(/[?&]sig=[0-9a-f]{64}$/);
    }
    expect(sources.filter((source) => source.includes(core.token) || source.includes("token="))).toEqual([]);

    // An address without its signature opens nothing.
    const unsigned = sources.find((s) => s.includes("/instance/instanceIcon"))?.replace(/&sig=.*$/, "");
    const refused = await page.evaluate(async (address) => (await fetch(address as string)).status, unsigned);
    expect(refused).toBe(401);
    await shoot(page, "library-with-pictures.png");
  });
});
