import { expect, it } from "vitest";
import { buildApplicationMenu } from "./menu";

it.each([
  { platform: "darwin", menus: ["Varnhold", "Edit"] },
  { platform: "linux", menus: ["Edit"] },
  { platform: "win32", menus: ["Edit"] },
] as const)("$platform gets the menus $menus", ({ platform, menus }) => {
  expect(buildApplicationMenu(platform, () => {}).map((m) => m.label)).toEqual(menus);
});

it("lays out the Edit menu and quits from the macOS menu", () => {
  let quits = 0;
  const [app, edit] = buildApplicationMenu("darwin", () => quits++);
  expect(edit.submenu?.map((i) => i.label ?? i.type)).toEqual([
    "Cut",
    "Copy",
    "Paste",
    "Select All",
    "separator",
    "Undo",
    "Redo",
  ]);
  expect(edit.submenu?.find((i) => i.label === "Redo")).toMatchObject({
    accelerator: "Shift+CmdOrCtrl+Z",
    role: "redo:",
  });
  const quit = app.submenu?.find((i) => i.label === "Quit Varnhold");
  expect(quit?.accelerator).toBe("Command+Q");
  quit?.click?.();
  expect(quits).toBe(1);
});
