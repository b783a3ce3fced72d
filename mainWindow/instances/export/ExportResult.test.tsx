import { fireEvent, render, screen } from "@solidjs/testing-library";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import { bridgeFailureText } from "../../frame/helpers";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { ExportResult } from "./ExportProgress";
import { setExportError } from "./exportState";

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to exist that early; a
 * plain const would not be initialised yet.
 */
const { error } = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock("../../ui/toast", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: { error },
}));

let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});
// The toast spy is shared, so a call left over from one test would break another's check that no
// toast was shown.
afterEach(() => {
  error.mockClear();
  vi.restoreAllMocks();
});

/**
 * ExportResult draws its button only while exportError is undefined, and that signal is module
 * state, so it is reset before rendering.
 */
function mount(openFolder: (path: string) => Promise<void>) {
  setExportError(undefined);
  (window as unknown as { openFolder: typeof openFolder }).openFolder = openFolder;
  render(() => (
    <TranslationProvider runtime={runtime}>
      <ExportResult path="/home/u/exports/pack.zip" />
    </TranslationProvider>
  ));
}

describe("the export result's Open Folder", () => {
  it("asks the shell to show the archive and shows nothing more when a file manager opened", async () => {
    const openFolder = vi.fn(async () => {});
    mount(openFolder);
    fireEvent.click(screen.getByRole("button", { name: "Open Folder" }));
    await Promise.resolve();
    expect(openFolder).toHaveBeenCalledWith("/home/u/exports/pack.zip");
    expect(error).not.toHaveBeenCalled();
  });

  it("shows the shell's reason in an error toast when no file manager opened", async () => {
    // The click handler logs the rejection before it shows the toast; this keeps the expected
    // error out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    mount(() =>
      Promise.reject(
        new Error(
          `Error invoking remote method 'openFolder': No file manager could open "/home/u/exports": xdg-open is not installed`,
        ),
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Open Folder" }));
    // The toast is raised in a catch callback, after the click has returned, so the test has to
    // wait for it.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(error).toHaveBeenCalledWith("Could not open the folder", {
      description: 'No file manager could open "/home/u/exports": xdg-open is not installed',
    });
  });
});

describe("bridgeFailureText", () => {
  it.each([
    [new Error("Error invoking remote method 'openFolder': nothing exists there"), "nothing exists there"],
    [new Error("a plain failure"), "a plain failure"],
    ["a text", "a text"],
  ])("reads %s as the shell's message", (given, text) => {
    expect(bridgeFailureText(given)).toBe(text);
  });
});
