// The application menu: the application menu on macOS, then "Edit" everywhere.
import type { MenuItem } from "./platform/types";

export function buildApplicationMenu(platform: NodeJS.Platform, quit: () => void): MenuItem[] {
  const separator: MenuItem = { type: "separator" };
  const menu: MenuItem[] = [];
  if (platform === "darwin") {
    menu.push({
      label: "Varnhold",
      submenu: [
        { label: "About Varnhold", role: "about" },
        separator,
        { label: "Services", role: "services", submenu: [] },
        separator,
        { label: "Hide Varnhold", accelerator: "Command+H", role: "hide" },
        { label: "Hide Others", accelerator: "Command+Alt+H", role: "hideOthers" },
        { label: "Show All", role: "unhide" },
        separator,
        { label: "Quit Varnhold", accelerator: "Command+Q", click: quit },
      ],
    });
  }
  menu.push({
    label: "Edit",
    submenu: [
      { label: "Cut", accelerator: "CmdOrCtrl+X", role: "cut:" },
      { label: "Copy", accelerator: "CmdOrCtrl+C", role: "copy:" },
      { label: "Paste", accelerator: "CmdOrCtrl+V", role: "paste:" },
      { label: "Select All", accelerator: "CmdOrCtrl+A", role: "selectAll:" },
      separator,
      { label: "Undo", accelerator: "CmdOrCtrl+Z", role: "undo:" },
      { label: "Redo", accelerator: "Shift+CmdOrCtrl+Z", role: "redo:" },
    ],
  });
  return menu;
}
