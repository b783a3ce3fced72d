// Links, folders, the clipboard and the URL scheme on a freedesktop system.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { homedir } from "node:os";
import { basename, dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Desktop } from "../types";
import { schemeDesktopEntry, schemeDesktopFileName } from "./desktopEntry";

interface RunOutcome {
  code: number | null;
  stderr: string;
}

function run(command: string, args: string[], input?: string): Promise<RunOutcome> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      stdio: [input === undefined ? "ignore" : "pipe", "ignore", "pipe"],
    });
    let stderr = "";
    child.stderr?.setEncoding("utf8").on("data", (chunk: string) => {
      stderr += chunk;
    });
    child.once("error", reject);
    child.once("close", (code) => resolve({ code, stderr }));
    if (input !== undefined) child.stdin?.end(input);
  });
}

/**
 * How long an opener may run before it counts as started. xdg-open returns at once on most desktops but waits
 * for the application on some; a failure to find one is quick, so one still running after this has started it.
 */
export const OPENER_START_GRACE_MS = 3000;

/**
 * Runs an opener and resolves once it has started something: it exited with code 0, or it is still running
 * after the grace period. Rejects when it cannot be run or exits with another code within that time.
 */
function startOpener(command: string, args: string[], graceMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let answered = false;
    let stderr = "";
    const child = spawn(command, args, { stdio: ["ignore", "ignore", "pipe"] });
    const timer = setTimeout(() => {
      answered = true;
      resolve();
    }, graceMs);
    child.stderr?.setEncoding("utf8").on("data", (chunk: string) => {
      stderr += chunk;
    });
    child.once("error", (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      if (answered) return;
      answered = true;
      reject(
        new Error(
          error.code === "ENOENT"
            ? `${basename(command)} is not installed`
            : `${basename(command)} could not be run: ${error.message}`,
        ),
      );
    });
    child.once("close", (code) => {
      clearTimeout(timer);
      if (answered) {
        if (code !== 0) console.error(`${basename(command)} ended with exit code ${code}: ${stderr.trim()}`);
        return;
      }
      answered = true;
      if (code === 0) resolve();
      else {
        const detail = stderr.trim();
        reject(new Error(`${basename(command)} failed (exit code ${code})${detail ? `: ${detail}` : ""}`));
      }
    });
  });
}

export interface DesktopOptions {
  /** Writes through a window's page, when there is one; false when that did not work. */
  writeClipboardThroughPage: (text: string) => Promise<boolean>;
  /** The command line that starts this application (for the URL-scheme entry). */
  launchCommand: () => string[];
  appName: () => string;
  onAccessibility: (enabled: boolean) => void;
  /** The commands that open links and folders; the freedesktop ones unless a test stands in for them. */
  commands?: { opener: string; busCall: string };
}

const FREEDESKTOP_COMMANDS = { opener: "xdg-open", busCall: "dbus-send" };

export class FreedesktopDesktop implements Desktop {
  private readonly commands: { opener: string; busCall: string };

  constructor(private readonly options: DesktopOptions) {
    this.commands = options.commands ?? FREEDESKTOP_COMMANDS;
  }

  async openExternal(url: string): Promise<void> {
    const outcome = await run(this.commands.opener, [url]).catch((error: NodeJS.ErrnoException) => {
      throw new Error(
        error.code === "ENOENT"
          ? "xdg-open is not installed: cannot open links"
          : `xdg-open failed: ${error.message}`,
      );
    });
    if (outcome.code !== 0)
      throw new Error(`xdg-open failed (exit code ${outcome.code}): ${outcome.stderr.trim()}`);
  }

  /**
   * Shows the item in the file manager: over D-Bus when a file manager offers that, else by opening its folder
   * with xdg-open. Resolves once one of them has started; rejects with the reason when neither did.
   */
  async showItemInFolder(path: string): Promise<void> {
    const uri = pathToFileURL(path).href;
    const bus = await run(this.commands.busCall, [
      "--session",
      "--print-reply",
      "--dest=org.freedesktop.FileManager1",
      "--type=method_call",
      "/org/freedesktop/FileManager1",
      "org.freedesktop.FileManager1.ShowItems",
      `array:string:${uri}`,
      "string:",
    ]).catch(() => null);
    if (bus?.code === 0) return;
    const folder = dirname(path);
    try {
      await startOpener(this.commands.opener, [folder], OPENER_START_GRACE_MS);
    } catch (error) {
      throw new Error(`No file manager could open "${folder}": ${(error as Error).message}`);
    }
  }

  async writeClipboardText(text: string): Promise<void> {
    if (await this.options.writeClipboardThroughPage(text).catch(() => false)) return;
    const tools: [string, string[]][] = process.env.WAYLAND_DISPLAY
      ? [
          ["wl-copy", []],
          ["xclip", ["-selection", "clipboard"]],
          ["xsel", ["--clipboard", "--input"]],
        ]
      : [
          ["xclip", ["-selection", "clipboard"]],
          ["xsel", ["--clipboard", "--input"]],
          ["wl-copy", []],
        ];
    for (const [command, args] of tools) {
      const outcome = await run(command, args, text).catch(() => null);
      if (outcome?.code === 0) return;
    }
    throw new Error(
      "Could not write to the clipboard: no window could, and neither xclip, xsel nor wl-copy did",
    );
  }

  setAsDefaultProtocolClient(scheme: string): boolean {
    // Best effort: a desktop without these pieces still starts.
    try {
      const dataHome = process.env.XDG_DATA_HOME?.trim() || join(homedir(), ".local", "share");
      const folder = join(dataHome, "applications");
      const fileName = schemeDesktopFileName(scheme);
      const file = join(folder, fileName);
      const entry = schemeDesktopEntry({
        name: this.options.appName(),
        scheme,
        command: this.options.launchCommand(),
      });
      let current = "";
      try {
        current = readFileSync(file, "utf8");
      } catch {
        // Not written yet.
      }
      if (current !== entry) {
        mkdirSync(folder, { recursive: true });
        writeFileSync(file, entry);
      }
      run("xdg-mime", ["default", fileName, `x-scheme-handler/${scheme}`]).catch(() => {
        // No xdg-mime here: the entry alone still lists us as a handler.
      });
      return true;
    } catch (error) {
      console.error(`Could not register the ${scheme}: URL scheme:`, (error as Error).message);
      return false;
    }
  }

  setAccessibilitySupport(enabled: boolean): void {
    this.options.onAccessibility(enabled);
  }

  setAppUserModelId(_id: string): void {
    // Only Windows has application user-model ids.
  }
}
