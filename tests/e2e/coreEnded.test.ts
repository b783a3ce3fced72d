// The real window with the development core module: its pictures load with no secret in their addresses, and
// a core module killed after READY replaces the page with the crash screen and the core's last output.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { commandLine, descendants, type LaunchedApp, launchApp } from "./fixtures/launch";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "core-ended");

let launched: LaunchedApp;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  launched = await launchApp({ returning: true, seed: { instances: 2 } });
});

afterAll(async () => {
  await launched?.close();
});

describe("the core module in the real window", () => {
  it("serves the page's pictures through the session cookie, with no secret in any image source", async () => {
    const page = launched.page;
    if (!page) throw new Error("no page");
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    const picture = await page.evaluate(async () => {
      const status = await (
        window as unknown as { getCoreModule(): Promise<{ port: string }> }
      ).getCoreModule();
      const image = new Image();
      image.src = `http://127.0.0.1:${status.port}/account/headImage?uuid=e2e`;
      await image.decode();
      return { width: image.naturalWidth, sources: [...document.images].map((img) => img.src) };
    });
    expect(picture.width).toBeGreaterThan(0);
    expect(picture.sources.filter((source) => /token=/.test(source))).toEqual([]);
  });

  it("shows the crash screen with the core's last output when the core module is killed", async () => {
    const page = launched.page;
    if (!page) throw new Error("no page");
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    const core = descendants(launched.app.pid).find((pid) => commandLine(pid).includes("--runtime_path"));
    if (core === undefined) throw new Error("the core module's process was not found");
    process.kill(core, "SIGKILL");

    const crash = page.locator("#appFatalCrash");
    await expect
      .poll(() => crash.textContent(), { timeout: 15_000 })
      .toContain('Cannot load module "CoreModule"');
    const errorText = (await page.locator("#appFatalCrashError").textContent()) ?? "";
    expect(errorText).toContain("_STATUS_:READY|");
    expect(errorText).toContain("The core module ended unexpectedly (exit signal SIGKILL)");
    await launched.waitForLog(/\[CORE\] Exit with code: SIGKILL/);
    await page.screenshot({ path: join(shots, "crash-after-ready.png") });
  });
});
