// The real window with the development core module: a core module killed after READY replaces the page with
// the crash screen and the core's last output.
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
  it("shows the crash screen with the core's last output when the core module is killed", async () => {
    const page = launched.page;
    if (!page) throw new Error("no page");
    // Lets the page draw first, so the crash screen has to replace a working window.
    await page.locator("main#vrn-app").waitFor({ timeout: 30_000 });
    // The core runs somewhere below the app's process, so it is picked out by an argument on its
    // command line instead of by a fixed depth.
    const core = descendants(launched.app.pid).find((pid) => commandLine(pid).includes("--runtime_path"));
    if (core === undefined) throw new Error("the core module's process was not found");
    // SIGKILL cannot be caught, so the core has no chance to print a farewell; the sentence about
    // its end must come from the side that watches it.
    process.kill(core, "SIGKILL");

    const crash = page.locator("#appFatalCrash");
    await expect
      .poll(() => crash.textContent(), { timeout: 15_000 })
      .toContain('Cannot load module "CoreModule"');
    const errorText = (await page.locator("#appFatalCrashError").textContent()) ?? "";
    // The READY line in the kept output shows that the core had started before it was killed,
    // which sets this case apart from a failure during startup.
    expect(errorText).toContain("_STATUS_:READY|");
    expect(errorText).toContain("The core module ended unexpectedly (exit signal SIGKILL)");
    await launched.waitForLog(/\[CORE\] Exit with code: SIGKILL/);
    await page.screenshot({ path: join(shots, "crash-after-ready.png") });
  });
});
