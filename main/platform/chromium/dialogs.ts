// System dialogs through zenity. Cancel is zenity's exit code 1; without the tool the call is refused.
import { spawn } from "node:child_process";
import type {
  Dialogs,
  FileDialogFilter,
  OpenDialogOptions,
  OpenDialogOutcome,
  SaveDialogOutcome,
} from "../types";

/**
 * Used on both sides: passed to zenity when several files may be chosen, and used to split what it
 * prints. The two must stay equal, since zenity's own default is "|".
 */
const SEPARATOR = "\n";

function filterArgument(filter: FileDialogFilter): string {
  // "*" is kept as it is, so the extensions mrpack and * give "*.mrpack *".
  const globs = filter.extensions.map((extension) => (extension === "*" ? "*" : `*.${extension}`));
  // zenity's filter syntax is "Label | glob glob"; a "|" inside the label would split it.
  return `--file-filter=${filter.name.replace(/\|/g, "/")} | ${globs.join(" ")}`;
}

function commonArguments(options: OpenDialogOptions): string[] {
  const args: string[] = [];
  // An empty title or path counts as unset, and zenity then uses its own default.
  if (options.title) args.push(`--title=${options.title}`);
  if (options.defaultPath) args.push(`--filename=${options.defaultPath}`);
  for (const filter of options.filters ?? []) args.push(filterArgument(filter));
  return args;
}

export function openDialogArguments(options: OpenDialogOptions): string[] {
  const properties = options.properties ?? [];
  const args = ["--file-selection", ...commonArguments(options)];
  if (properties.includes("openDirectory")) args.push("--directory");
  if (properties.includes("multiSelections")) args.push("--multiple", `--separator=${SEPARATOR}`);
  return args;
}

export function saveDialogArguments(options: OpenDialogOptions): string[] {
  return ["--file-selection", "--save", "--confirm-overwrite", ...commonArguments(options)];
}

export function errorBoxArguments(title: string, text: string): string[] {
  // With --no-markup the text is shown literally, so "<b>x</b>" appears with its tags instead of
  // being parsed as Pango markup.
  return ["--error", "--no-markup", `--title=${title}`, `--text=${text}`];
}

interface ToolOutcome {
  /**
   * Null when a signal ended the tool; the dialog methods treat that as a failure, because it is
   * neither 0 nor 1.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

export class NoDialogToolError extends Error {
  constructor(tool: string) {
    super(`No dialog tool is available: install ${tool} (for example apt-get install -y zenity)`);
    this.name = "NoDialogToolError";
  }
}

/**
 * Resolves for any exit code and leaves its meaning to the caller; it rejects when the process
 * reports an error, such as a tool that cannot be started.
 */
export function runDialogTool(tool: string, args: string[]): Promise<ToolOutcome> {
  return new Promise((resolve, reject) => {
    const child = spawn(tool, args, { stdio: ["ignore", "pipe", "pipe"] });
    let stdout = "";
    let stderr = "";
    // Setting the encoding on the stream keeps a multi-byte character whole when it is split
    // between two chunks, as can happen in a non-ASCII path.
    child.stdout.setEncoding("utf8").on("data", (chunk: string) => {
      stdout += chunk;
    });
    child.stderr.setEncoding("utf8").on("data", (chunk: string) => {
      stderr += chunk;
    });
    child.once("error", (error: NodeJS.ErrnoException) => {
      reject(error.code === "ENOENT" ? new NoDialogToolError(tool) : error);
    });
    // "close" comes after the output streams have ended, unlike "exit", so stdout is complete
    // here. After an "error" this resolve has no effect, as the promise is already settled.
    child.once("close", (code) => resolve({ code, stdout, stderr }));
  });
}

function failure(outcome: ToolOutcome): Error {
  return new Error(`The dialog failed (exit code ${outcome.code}): ${outcome.stderr.trim() || "no output"}`);
}

/**
 * Drops the line end the tool adds, then splits: "/a\n/b\n" gives ["/a", "/b"]. Empty output gives
 * an empty list, because the filter removes the one empty string that split returns.
 */
function pathsFrom(stdout: string): string[] {
  return stdout
    .replace(/\r?\n$/, "")
    .split(SEPARATOR)
    .filter((path) => path.length > 0);
}

export class ZenityDialogs implements Dialogs {
  constructor(private readonly tool = "zenity") {}

  async showOpen(options: OpenDialogOptions): Promise<OpenDialogOutcome> {
    const outcome = await runDialogTool(this.tool, openDialogArguments(options));
    // Cancel has to be tested before the general non-zero check, or closing the dialog would be
    // thrown as a failure.
    if (outcome.code === 1) return { canceled: true, filePaths: [] };
    if (outcome.code !== 0) throw failure(outcome);
    return { canceled: false, filePaths: pathsFrom(outcome.stdout) };
  }

  async showSave(options: OpenDialogOptions): Promise<SaveDialogOutcome> {
    const outcome = await runDialogTool(this.tool, saveDialogArguments(options));
    if (outcome.code === 1) return { canceled: true, filePath: "" };
    if (outcome.code !== 0) throw failure(outcome);
    // A save yields one path, so the first is taken. Callers should look at canceled and not at an
    // empty path, which can also occur here when the tool printed nothing.
    return { canceled: false, filePath: pathsFrom(outcome.stdout)[0] ?? "" };
  }

  showErrorBox(title: string, text: string): void {
    // The box never blocks the main process; its text also goes to the log.
    console.error(`${title}: ${text}`);
    // Not awaited, so the catch is needed: a missing tool would otherwise surface as an unhandled
    // promise rejection.
    runDialogTool(this.tool, errorBoxArguments(title, text)).catch((error: Error) => {
      console.error("Could not show the error box:", error.message);
    });
  }
}
