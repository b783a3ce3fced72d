// A core module that fails before READY: the real window shows the crash screen with the core's output.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { launchPerTest } from "./fixtures/launch";

const launchApp = launchPerTest();

// The screenshot is for a person to look at (VRN_SCREENSHOT_DIR, else beside the other tests' pictures).
const screenshotFolder =
  process.env.VRN_SCREENSHOT_DIR ??
  fileURLToPath(new URL("../../.vrn-test/screenshots/crashScreen", import.meta.url));

describe("the crash screen", () => {
  it("replaces the page when the core module writes to standard error and exits 1 before READY", async () => {
    const launched = await launchApp({
      env: {
        VRN_DEVCORE_STDERR_LINES: JSON.stringify([
          "thread 'main' panicked at 'cannot open <vrn_conf.db>: disk I/O error'",
          "note: run with `RUST_BACKTRACE=1` for a backtrace",
        ]),
        VRN_DEVCORE_EXIT_BEFORE_READY: "1",
      },
    });
    const page = launched.page;
    if (!page) throw new Error("no page");

    const crash = page.locator("#appFatalCrash");
    await expect.poll(() => crash.getAttribute("class")).toContain("appFatalCrash");
    await expect.poll(() => crash.textContent()).toContain('Cannot load module "CoreModule"');

    const errorBox = page.locator("#appFatalCrashError");
    const errorText = await errorBox.textContent();
    expect(errorText).toContain("thread 'main' panicked at 'cannot open <vrn_conf.db>: disk I/O error'");
    expect(errorText).toContain("note: run with `RUST_BACKTRACE=1` for a backtrace");
    // The core's output is a list of log entries, so the box uses the smaller size.
    expect(await errorBox.evaluate((box) => getComputedStyle(box).fontSize)).toBe("16px");

    const runtimePath = join(launched.userData, "data");
    const text = (await crash.textContent()) ?? "";
    expect(text).toContain(`User data: ${launched.userData}`);
    expect(text).toContain(`Runtime path: ${runtimePath}`);
    expect(text).toContain(`- Delete the core module database at${runtimePath}/vrn_conf.db`);

    // The screen lies over the whole window, above the page.
    const frame = await crash.evaluate((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return {
        position: style.position,
        zIndex: style.zIndex,
        covers: box.width === window.innerWidth && box.height === window.innerHeight,
        topmost:
          document
            .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
            ?.closest("#appFatalCrash") !== null,
      };
    });
    expect(frame).toEqual({ position: "fixed", zIndex: "9999", covers: true, topmost: true });

    mkdirSync(screenshotFolder, { recursive: true });
    await page.screenshot({ path: join(screenshotFolder, "crash-screen.png") });
  });
});
