// The page's start in the real shell with the development core module: intro, splash, slow-start notice, app.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const dist = process.env.VRN_DIST_DIR ? resolve(process.env.VRN_DIST_DIR) : join(repo, "dist");
const shots = join(repo, ".vrn-test", "screenshots");
const SLOW_START_NOTICE =
  "App initialization is taking longer than expected. Please wait for up to 2 minutes.";

interface Launched {
  page: Page;
  browser: Browser;
  child: ChildProcess;
  home: string;
}

const launched: Launched[] = [];

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => done(typeof address === "object" && address ? address.port : 0));
    });
  });
}

async function launch(options: { freshUserData: boolean; readyDelayMs: number }): Promise<Launched> {
  if (!existsSync(join(dist, "varnhold-harrow"))) {
    execFileSync(process.execPath, [join(repo, "scripts", "build.mjs")], { stdio: "inherit" });
  }
  const home = mkdtempSync(join(tmpdir(), "vrn-e2e-boot-"));
  if (!options.freshUserData) mkdirSync(join(home, "varnhold_harrow"), { recursive: true });
  const port = await freePort();
  const child = spawn(join(dist, "varnhold-harrow"), [], {
    env: {
      ...process.env,
      XDG_DATA_HOME: home,
      VRN_HEADLESS: "1",
      VRN_DEVTOOLS_PORT: String(port),
      VRN_DEVCORE_READY_DELAY_MS: String(options.readyDelayMs),
    },
    stdio: "ignore",
  });
  let browser: Browser | undefined;
  while (!browser) {
    try {
      browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    } catch {
      if (child.exitCode !== null) throw new Error(`The shell ended with ${child.exitCode}`);
      await new Promise((done) => setTimeout(done, 50));
    }
  }
  let page: Page | undefined;
  while (!page) {
    page = browser
      .contexts()
      .flatMap((context) => context.pages())
      .find((candidate) => candidate.url().endsWith("/index.html"));
    if (!page) await new Promise((done) => setTimeout(done, 20));
  }
  const run = { page, browser, child, home };
  launched.push(run);
  return run;
}

afterEach(async () => {
  for (const run of launched.splice(0)) {
    await run.browser.close().catch(() => {});
    run.child.kill("SIGTERM");
    if (run.child.exitCode === null) await new Promise((done) => run.child.once("exit", done));
    rmSync(run.home, { recursive: true, force: true });
  }
});

const appShown = (page: Page) =>
  page.waitForFunction(
    () =>
      (document.getElementById("root")?.childElementCount ?? 0) > 0 &&
      !document.querySelector("[data-progress-box]") &&
      !document.querySelector("canvas"),
    undefined,
    { timeout: 30_000 },
  );

describe("page start", () => {
  it("plays the intro on a fresh user-data folder, then shows the splash, then the app", async () => {
    const { page } = await launch({ freshUserData: true, readyDelayMs: 6000 });
    await page.locator("canvas").waitFor({ state: "visible", timeout: 20_000 });
    // Let the mark land before the picture is taken.
    await page.waitForFunction(() => performance.now() > 1300);
    await page.screenshot({ path: join(shots, "boot-intro.png") });

    await page.getByRole("progressbar").waitFor({ timeout: 20_000 });
    await expect(page.locator("canvas").count()).resolves.toBe(0);
    await expect(page.getByAltText("Varnhold").isVisible()).resolves.toBe(true);
    // The picture is taken once the logo has been revealed over the pattern.
    await page.waitForFunction(() => {
      const logo = document.querySelector('img[alt="Varnhold"]');
      const animations = logo?.getAnimations() ?? [];
      return animations.length > 0 && animations.every((animation) => animation.playState === "finished");
    });
    await page.screenshot({ path: join(shots, "boot-splash.png") });

    await appShown(page);
    await expect(page.locator("main#vrn-app").count()).resolves.toBe(1);
    await expect(page.locator("#appFatalCrash").innerText()).resolves.toBe("");
  });

  it("tells the user to wait when the core module is slow, and still shows the app", async () => {
    const { page } = await launch({ freshUserData: false, readyDelayMs: 7000 });
    await page.getByRole("progressbar").waitFor({ timeout: 20_000 });
    await expect(page.locator("canvas").count()).resolves.toBe(0);
    await page.getByText(SLOW_START_NOTICE).waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(shots, "boot-slow-start.png") });
    await appShown(page);
    await expect(page.getByText(SLOW_START_NOTICE).count()).resolves.toBe(0);
  });
});
