/*
 * Checks the dialog code at two levels. The argument builders are pure functions, so their output
 * is compared directly as arrays, where order matters. The dialog class is run for real against a
 * small shell script in place of zenity, so spawning, reading output and mapping exit codes are
 * exercised without a screen.
 */
import { chmodSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { makeTempFolder } from "../../testing/tempFolder";
import { errorBoxArguments, openDialogArguments, saveDialogArguments, ZenityDialogs } from "./dialogs";

describe("zenity arguments", () => {
  it.each([
    [{ title: "Pick" }, ["--file-selection", "--title=Pick"]],
    [
      { title: "Import", defaultPath: "/home/a", filters: [{ name: "ZIP Files", extensions: ["zip"] }] },
      ["--file-selection", "--title=Import", "--filename=/home/a", "--file-filter=ZIP Files | *.zip"],
    ],
    [
      { title: "Folder", properties: ["openDirectory"] },
      ["--file-selection", "--title=Folder", "--directory"],
    ],
    [
      { filters: [{ name: "Packs | all", extensions: ["mrpack", "*"] }] },
      ["--file-selection", "--file-filter=Packs / all | *.mrpack *"],
    ],
  ])("open dialog %j", (options, expected) => {
    // The last row covers two filter rules at once: the "|" in the label turns into "/", and the
    // extension "*" stays a bare glob instead of becoming "*.*".
    expect(openDialogArguments(options)).toEqual(expected);
  });

  it("asks before overwriting in the save dialog and shows error text without markup", () => {
    expect(saveDialogArguments({ title: "Export" })).toEqual([
      "--file-selection",
      "--save",
      "--confirm-overwrite",
      "--title=Export",
    ]);
    expect(errorBoxArguments("Welcome Back", "<b>x</b>")).toEqual([
      "--error",
      "--no-markup",
      "--title=Welcome Back",
      "--text=<b>x</b>",
    ]);
  });
});

describe("ZenityDialogs", () => {
  // A stand-in dialog tool: answers from its environment.
  const stub = (exitCode: number, output: string) => {
    const folder = makeTempFolder("dialog-stub-");
    const tool = join(folder, "zenity");
    // The output sits inside single quotes in the script, so it must not contain one itself. Using
    // '%s' keeps printf from interpreting percent signs or backslashes in it.
    writeFileSync(tool, `#!/bin/sh\nprintf '%s' '${output}'\nexit ${exitCode}\n`);
    // A newly written file has no execute permission, and spawning it would fail before the script
    // could answer.
    chmodSync(tool, 0o755);
    return new ZenityDialogs(tool);
  };

  it.each([
    ["a chosen file", 0, "/home/a/pack.zip\n", { canceled: false, filePaths: ["/home/a/pack.zip"] }],
    ["a cancel", 1, "", { canceled: true, filePaths: [] }],
  ])("open answers %s", async (_name, code, output, expected) => {
    await expect(stub(code, output).showOpen({ title: "t" })).resolves.toEqual(expected);
  });

  it("save answers the chosen path, and a tool failure rejects", async () => {
    await expect(stub(0, "/tmp/out.zip\n").showSave({ title: "t" })).resolves.toEqual({
      canceled: false,
      filePath: "/tmp/out.zip",
    });
    // Code 5 is neither success nor cancel, so the call rejects with the code in its message.
    await expect(stub(5, "").showSave({ title: "t" })).rejects.toThrow(/exit code 5/);
  });

  it("rejects when there is no dialog tool", async () => {
    // Spawning a missing path gives ENOENT, which becomes the error about the missing tool.
    await expect(new ZenityDialogs("/nonexistent/zenity").showOpen({})).rejects.toThrow(/No dialog tool/);
  });
});
