// The export result's Open Folder in the real shell: the shell answers only once a file manager started, so a
// desktop where none starts shows the reason in an error toast, and one where the opener works answers a plain
// success. The desktop's commands are stubs on PATH: the file-manager bus call always fails, and the opener
// exits with the code the test chose.
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedApp, launchApp, windowOf } from "./fixtures/launch";
import { enterLibrary, makeDialogStub, shoot as shootIn } from "./fixtures/steps";

const repo = fileURLToPath(new URL("../..", import.meta.url));
const shots = join(repo, ".vrn-test", "screenshots", "openFolder");

let launched: LaunchedApp;
/**
 * The temporary folder that holds the stubs' files and receives the export, which makes it the
 * path the opener is expected to be given.
 */
let work: string;
let openerExit: string;
let openedLog: string;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), "vrn-open-folder-"));
  const dialogs = makeDialogStub(work);
  dialogs.answerWith(join(work, "Seeded pack.mrpack"));
  openerExit = join(work, "opener-exit");
  openedLog = join(work, "opened.log");
  // The exit code lies in a file that the stub reads on each call, so the test can change the
  // outcome while the application runs. It starts at 3, a failing opener.
  writeFileSync(openerExit, "3");
  const stub = (name: string, body: string) => {
    writeFileSync(join(dialogs.bin, name), `#!/bin/sh\n${body}\n`);
    chmodSync(join(dialogs.bin, name), 0o755);
  };
  stub("dbus-send", "exit 1");
  // With 3 in the file, the stub prints the reason to stderr, logs its first argument and exits
  // with 3; with 0 it only logs and exits with 0. Logging in both cases lets failed attempts be
  // counted too.
  stub(
    "xdg-open",
    `code=$(cat '${openerExit}')\nif [ "$code" != 0 ]; then echo 'no method available for opening' >&2; fi\necho "$1" >> '${openedLog}'\nexit "$code"`,
  );
  // The launch comes after the stubs are written, and their folder stands first on PATH so that
  // they are found before the system's own commands.
  launched = await launchApp({
    returning: true,
    seed: { instances: 1 },
    env: { PATH: `${dialogs.bin}:${process.env.PATH ?? ""}` },
  });
});

afterAll(async () => {
  // The variables are still unset if the setup failed early, hence the guards. The application is
  // closed before its working folder is removed.
  await launched?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * The folders passed to the opener so far, oldest first. The log does not exist until the first
 * call, which reads as an empty list, and the filter drops the empty string after the last
 * newline.
 */
const opened = () => {
  try {
    return readFileSync(openedLog, "utf8").split("\n").filter(Boolean);
  } catch {
    return [];
  }
};

async function exportSeededInstance(page: Page) {
  await enterLibrary(page);
  const tile = page.locator("[data-library-group] [data-instance-tile]").first();
  await tile.waitFor({ timeout: 20_000 });
  await tile.click({ button: "right" });
  await page.getByRole("menu").getByRole("menuitem", { name: "Export Instance" }).click();
  const modal = page.locator('[data-modal-layer="exportInstance"]');
  await modal.locator('[data-entity-card="Modrinth"]').click();
  await modal.getByRole("button", { name: "Export path" }).click();
  // The chosen path reaches the field some time after the click, so the export must not begin
  // until it is there.
  await page.waitForFunction(
    () =>
      document
        .querySelector<HTMLInputElement>(
          '[data-modal-layer="exportInstance"] input[aria-label="Export path"]',
        )
        ?.value.endsWith("Seeded pack.mrpack") === true,
  );
  await modal.getByRole("button", { name: "Begin Export" }).click();
  await modal.locator("[data-export-result]").waitFor({ timeout: 30_000 });
  return modal;
}

describe("Open Folder after an export", () => {
  it("tells why when no file manager started, and opens the folder when one does", async () => {
    const page = windowOf(launched);
    const modal = await exportSeededInstance(page);

    await modal.getByRole("button", { name: "Open Folder" }).click();
    const toast = page.locator("[data-sonner-toast]").filter({ hasText: "Could not open the folder" });
    await toast.waitFor({ timeout: 10_000 });
    // The code and the reason both come from the stub: its exit code 3 and its line on stderr.
    await expect(toast.innerText()).resolves.toContain(
      `No file manager could open "${work}": xdg-open failed (exit code 3): no method available for opening`,
    );
    await shootIn(page, shots, "1-no-file-manager.png");
    // The opener received the containing folder, not the exported file.
    expect(opened()).toEqual([work]);

    // With a working opener the shell's answer is a plain success.
    writeFileSync(openerExit, "0");
    // Both outcomes become a string, so a refusal shows its message in the comparison below
    // instead of throwing here.
    const answer = await page.evaluate(
      (path) =>
        window.openFolder(path).then(
          () => "opened",
          (error: Error) => error.message,
        ),
      join(work, "Seeded pack.mrpack"),
    );
    expect(answer).toBe("opened");
    // The log keeps the failed attempt, so the second call adds an entry, again the folder
    // although a file's path was passed.
    expect(opened()).toEqual([work, work]);
  });
});
