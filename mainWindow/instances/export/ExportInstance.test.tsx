/*
 * Drives the whole export dialog against a fake core: each test mounts `ExportInstance`, answers
 * the recorded calls by hand and looks at the screen, the shared export state and the calls sent.
 * The first group covers the form, from ticks and save path to the `instance.export` call; the
 * second starts with a task already running and covers its progress, result and toasts. The export
 * state lives in a module and outlasts a mount, so it is reset before each test. Time is faked, so
 * nothing moves on until `settle` is awaited after an action or an answer.
 */
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen } from "@solidjs/testing-library";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import { toast } from "../../ui/toast";
import ExportInstance from "./ExportInstance";
import { stopFollowingExports } from "./exportFollower";
import {
  exportStep,
  exportTaskId,
  payload,
  prepareExport,
  selectedExportPaths,
  setExportError,
  setExportPercentage,
  setExportStep,
  setExportTaskId,
  setPayload,
} from "./exportState";

/**
 * Started once and shared, with the real English texts, because the tests find controls by their
 * visible names.
 */
let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});
// The follower and the export state are shared by all tests, so an export left running by one
// would reach into the next. Following is stopped before the state is prepared again for instance
// 5.
beforeEach(() => {
  vi.useFakeTimers();
  stopFollowingExports();
  prepareExport(5);
});
afterEach(() => vi.useRealTimers());

/**
 * Null mounts the dialog without data, as when no instance is given. Passing an existing `core`
 * lets a second mount share its query client and recorded calls with the first.
 */
function mount(instanceId: number | null = 5, core = makeFakeCoreClient()) {
  const history = createMemoryHistory();
  history.set({ value: "/library" });
  const view = render(() => (
    <MemoryRouter
      history={history}
      root={(props) => (
        <TranslationProvider runtime={runtime}>
          <core.Wrapper>{props.children}</core.Wrapper>
        </TranslationProvider>
      )}
    >
      <Route
        path="*"
        component={() => (
          <ExportInstance
            data={instanceId === null ? undefined : { instanceId }}
            title="Export Instance"
            noHeader={false}
            entryId={1}
          />
        )}
      />
    </MemoryRouter>
  ));
  // Adds `unmount` to the very core that was passed in, so a test can close the view and go on
  // answering calls.
  return Object.assign(core, { unmount: view.unmount });
}

/**
 * Moves the fake clock by nothing, which runs timers already due and lets pending promises finish.
 * Without it an answer would not have reached the screen yet.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const explores = (core: ReturnType<typeof makeFakeCoreClient>) =>
  core.calls.filter((c) => c.key[0] === "instance.explore");
/** Answers the listing of one folder. */
function answerListing(core: ReturnType<typeof makeFakeCoreClient>, path: string[], entries: unknown[]) {
  // Paths are arrays, so they are compared by their JSON text; `[]` stands for the root. Every
  // matching call gets the answer, and a path nobody asked for is passed over silently.
  for (const call of explores(core)) {
    if (JSON.stringify((call.key[1] as { path: string[] }).path) === JSON.stringify(path))
      call.resolve(entries);
  }
}
const dir = (name: string) => ({ name, type: "Directory" });
const file = (name: string) => ({ name, type: "File" });
const box = (name: string) => screen.getByRole("checkbox", { name });

/**
 * Fires both events, as a user does who types and then leaves the field.
 */
function typePath(text: string) {
  const field = screen.getByRole("textbox", { name: "Export path" });
  fireEvent.input(field, { target: { value: text } });
  fireEvent.blur(field, { target: { value: text } });
}

describe("export form", () => {
  it("sends the payload with the filter of the selection, keeping a zip path for Modrinth", async () => {
    const core = mount();
    await settle();
    // The root has to be answered first: only then do the rows for `config` and `mods` exist and
    // ask for their own listings, though neither is open.
    answerListing(core, [], [dir("config"), dir("mods"), file("options.txt")]);
    await settle();
    answerListing(core, ["config"], [file("a.toml"), file("b.toml")]);
    answerListing(core, ["mods"], []);
    await settle();

    const showSaveDialog = vi.fn().mockResolvedValue({ canceled: false, filePath: "/tmp/pack.zip" });
    window.showSaveDialog = showSaveDialog;
    const begin = screen.getByRole("button", { name: "Begin Export" });
    // The button stays disabled while no save path is given.
    expect(begin).toBeDisabled();
    typePath("/tmp/pack.zip");
    fireEvent.click(screen.getByRole("button", { name: /Modrinth/ }));
    fireEvent.click(box("mods"));
    // Opens the folder through its arrow button, which has the same name as its checkbox but
    // another role. `a.toml` has no row to click before this.
    fireEvent.click(screen.getByRole("button", { name: "config" }));
    await settle();
    fireEvent.click(box("a.toml"));
    expect(begin).toBeEnabled();
    fireEvent.click(begin);
    await settle();

    const sent = core.calls.find((c) => c.key[0] === "instance.export");
    // A ticked folder is sent as null, meaning all of it, while a partly ticked one lists its
    // entries. So `mods` is null and `config` names only `a.toml`; the unticked `b.toml` and
    // `options.txt` are left out.
    expect(sent?.key[1]).toEqual({
      filter: { entries: { mods: null, config: { entries: { "a.toml": null } } } },
      instance_id: 5,
      save_path: "/tmp/pack.zip",
      target: "Modrinth",
      self_contained_addons_bundling: false,
    });
    // The typed path was shown in the save dialog first, which asks before replacing a file.
    expect(showSaveDialog).toHaveBeenCalledWith({
      title: "Export path",
      defaultPath: "/tmp/pack.zip",
      filters: [{ name: "MRPACK Files", extensions: ["mrpack"] }],
    });
    // The call is sent but not answered, and the step moves only on the answer.
    expect(exportStep()).toBe(0);
    // A second press while the call runs sends nothing more.
    expect(begin).toBeDisabled();
    fireEvent.click(begin);
    await settle();
    expect(core.calls.filter((c) => c.key[0] === "instance.export")).toHaveLength(1);
    // The core's answer is the task id. It moves the view to step 1, and the same id turns up in
    // the key of the task query.
    sent?.resolve(31);
    await settle();
    expect(exportStep()).toBe(1);
    expect(core.keys()).toContainEqual(["vtask.getTask", 31]);
  });

  // The columns are the case's name, how the path is entered, the dialog's answer, how often the
  // dialog opens in all, and the path sent. An undefined path means that no export call was made.
  // Nothing is ticked in these cases, so an empty selection does not stop an export.
  it.each([
    ["a typed path, when the dialog is cancelled", "typed", { canceled: true, filePath: "" }, 1, undefined],
    [
      "a typed path, sent as the dialog confirms it",
      "typed",
      { canceled: false, filePath: "/tmp/other.zip" },
      1,
      "/tmp/other.zip",
    ],
    ["a path chosen in the dialog, without asking again", "dialog", undefined, 1, "/tmp/chosen.zip"],
  ] as const)("Begin Export with %s", async (_case, how, answer, dialogs, sentPath) => {
    // The case with a chosen path gives no answer of its own and falls back to `/tmp/chosen.zip`.
    const showSaveDialog = vi
      .fn()
      .mockResolvedValue(answer ?? { canceled: false, filePath: "/tmp/chosen.zip" });
    window.showSaveDialog = showSaveDialog;
    const core = mount();
    await settle();
    if (how === "typed") typePath("/tmp/pack.zip");
    else fireEvent.click(screen.getByRole("button", { name: "Export path" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Begin Export" }));
    await settle();
    // For a chosen path the single opening is the one by the field's button; Begin Export adds
    // none. For a typed path the single opening comes from Begin Export.
    expect(showSaveDialog).toHaveBeenCalledTimes(dialogs);
    const sent = core.calls.find((c) => c.key[0] === "instance.export");
    // When nothing was sent, `sent` is undefined and the whole expression is too, which is what
    // the cancelled case expects.
    expect((sent?.key[1] as { save_path?: string } | undefined)?.save_path).toBe(sentPath);
  });

  it("spreads ticks through an opened folder and takes them back", async () => {
    const core = mount();
    await settle();
    answerListing(core, [], [dir("config")]);
    await settle();
    answerListing(core, ["config"], [file("a.toml"), dir("sub")]);
    await settle();
    // Ticked while still closed, so its entries have no rows yet. Opening it registers them, and
    // the tree's effect then gives them the folder's tick.
    fireEvent.click(box("config"));
    fireEvent.click(screen.getByRole("button", { name: "config" }));
    await settle();
    answerListing(core, ["config", "sub"], []);
    await settle();
    expect(box("a.toml")).toBeChecked();
    expect(box("sub")).toBeChecked();

    // Taking one entry out unticks the folder itself, while `sub` keeps its tick; the folder is
    // then shown as partly ticked.
    fireEvent.click(box("a.toml"));
    expect(box("config")).not.toBeChecked();
    expect(box("sub")).toBeChecked();
    expect(box("config")).toHaveProperty("indeterminate", true);

    // With `a.toml` back, every entry of `config` is ticked again, so the folder regains its own
    // tick.
    fireEvent.click(box("a.toml"));
    expect(box("config")).toBeChecked();
    // Each folder asked for its listing once.
    expect(explores(core).map((c) => (c.key[1] as { path: string[] }).path)).toEqual([
      [],
      ["config"],
      ["config", "sub"],
    ]);
  });

  // A folder that can't be listed can still be exported whole, because Select All works from the
  // root listing alone.
  it("selects all root entries, and logs a failed folder listing", async () => {
    // Silences the expected message and records it for the check below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const core = mount();
    await settle();
    answerListing(core, [], [dir("broken"), file("options.txt")]);
    await settle();
    explores(core)
      .find((c) => JSON.stringify((c.key[1] as { path: string[] }).path) === '["broken"]')
      ?.reject(new Error("gone"));
    await settle();
    expect(error).toHaveBeenCalledWith("Failed to explore instance folder:", expect.any(Error));
    fireEvent.click(box("Select All"));
    // Only the root entries are held, each as a path of one name.
    expect(selectedExportPaths()).toEqual([["broken"], ["options.txt"]]);
    fireEvent.click(box("Select All"));
    expect(selectedExportPaths()).toEqual([]);
  });

  it("lists nothing and sends nothing without an instance", async () => {
    prepareExport(5);
    const core = mount(null);
    await settle();
    // Without an instance id the root query is disabled, so no row appears that could ask for
    // more.
    expect(explores(core)).toEqual([]);
  });

  it.each([
    ["Curseforge", { name: "ZIP Files", extensions: ["zip"] }],
    ["Modrinth", { name: "MRPACK Files", extensions: ["mrpack"] }],
  ] as const)("asks the save dialog for the %s archive", async (target, filter) => {
    // Both cases answer with the same path, even for Curseforge: the filter is only offered to the
    // dialog, and the answer is taken as it comes.
    const showSaveDialog = vi.fn().mockResolvedValue({ canceled: false, filePath: "/home/me/pack.mrpack" });
    window.showSaveDialog = showSaveDialog;
    mount();
    if (target === "Modrinth") fireEvent.click(screen.getByRole("button", { name: /Modrinth/ }));
    fireEvent.click(screen.getByRole("button", { name: "Export path" }));
    await settle();
    // The default path is empty since nothing has been typed yet.
    expect(showSaveDialog).toHaveBeenCalledWith({ title: "Export path", defaultPath: "", filters: [filter] });
    expect(payload.save_path).toBe("/home/me/pack.mrpack");
    expect(screen.getByRole("textbox", { name: "Export path" })).toHaveValue("/home/me/pack.mrpack");
  });
});

describe("export progress and result", () => {
  // A task as the core reports it. Only `progress` differs between the tests.
  const task = (progress: unknown) => ({
    id: 3,
    download_total: 0,
    downloaded: 0,
    progress,
    active_subtasks: [],
  });

  // Puts the state where a successful Begin Export would leave it, with task 3 at step 1, and then
  // mounts. The view has to take up the following from that state, as no export call is made here.
  function follow() {
    prepareExport(5);
    setExportError(undefined);
    setExportPercentage(0);
    setExportTaskId(3);
    setExportStep(1);
    return mount();
  }

  // Answers the task query and waits for the view. There must be a query waiting, which is why
  // tests that answer twice invalidate it in between.
  async function answerTask(core: ReturnType<typeof makeFakeCoreClient>, value: unknown) {
    core.answer("vtask.getTask", value);
    await settle();
  }

  it("shows the percentage, then the path once the task is gone", async () => {
    const core = follow();
    setPayload({ save_path: "/tmp/out.zip" });
    await settle();
    await answerTask(core, task({ type: "Known", value: 0.427 }));
    // The percentage is cut off, not rounded: 0.427 gives 42.7 and shows as 42.
    expect(screen.getByText("42% completed")).toBeInTheDocument();
    // Makes the query ask again, in place of waiting for its next turn, so that the second answer
    // has a call to go to.
    void core.queryClient.invalidateQueries({ queryKey: ["vtask.getTask"] });
    await settle();
    // Null means that the core no longer knows the task, which counts as a finished export.
    await answerTask(core, null);
    expect(exportStep()).toBe(2);
    expect(screen.getByText("/tmp/out.zip")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Open Folder" })).toBeInTheDocument();
  });

  it("shows the failure's second cause without the Open Folder button", async () => {
    const core = follow();
    await settle();
    // The causes run from the general to the particular, and the second is the one shown.
    await answerTask(
      core,
      task({ type: "Failed", value: { cause: [{ display: "Could not export" }, { display: "Disk full" }] } }),
    );
    expect(exportStep()).toBe(2);
    expect(screen.getByText("Disk full")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Open Folder" })).toBeNull();
  });

  // A quick export may be over before the first answer, so null with no progress seen before it
  // must also lead to the result.
  it("shows the result when the task is gone before it moved", async () => {
    const core = follow();
    setPayload({ save_path: "/tmp/out.zip" });
    await settle();
    await answerTask(core, null);
    expect(exportStep()).toBe(2);
    expect(screen.getByText("/tmp/out.zip")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Open Folder" })).toBeInTheDocument();
  });

  // With a single cause that one is shown; with an empty list or no report at all a fixed text
  // takes its place.
  it.each([
    ["one cause", { cause: [{ display: "Disk full" }] }, "Disk full"],
    ["no causes", { cause: [] }, "Unknown error - check logs for details"],
    ["no report", undefined, "Unknown error - check logs for details"],
  ])("shows a failure with %s as a text, never an empty box", async (_case, value, text) => {
    const core = follow();
    await settle();
    await answerTask(core, task({ type: "Failed", value }));
    expect(exportStep()).toBe(2);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  describe("an export whose view was closed", () => {
    // Two causes, so the toast can be checked for the same choice as the view: "Disk full", not
    // "Could not export".
    const failed = task({
      type: "Failed",
      value: { cause: [{ display: "Could not export" }, { display: "Disk full" }] },
    });
    // Replaced before each test and restored after it, so that calls are counted from zero and no
    // real toast is drawn.
    let errorToast: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      errorToast = vi.spyOn(toast, "error").mockImplementation(() => 0);
    });
    afterEach(() => errorToast.mockRestore());

    it.each([
      ["fails", failed, 1],
      ["finishes", null, 0],
    ])("is still followed, and when it %s only a failure is told in a toast", async (_case, end, toasts) => {
      prepareExport(5);
      setPayload({ save_path: "/tmp/out.zip" });
      setExportTaskId(3);
      setExportStep(1);
      const core = mount();
      await settle();
      await answerTask(core, task({ type: "Known", value: 0.3 }));
      // The view goes away in the middle of the export, at 30 percent. The next answer can then be
      // noticed only by something that outlives the component.
      core.unmount();
      void core.queryClient.invalidateQueries({ queryKey: ["vtask.getTask", 3] });
      await settle();
      await answerTask(core, end);
      expect(errorToast).toHaveBeenCalledTimes(toasts);
      if (toasts)
        expect(errorToast).toHaveBeenCalledWith("/tmp/out.zip could not be exported", {
          description: "Disk full",
        });
      // The id is cleared after either ending, so no finished task is left to be taken up by a
      // later view.
      expect(exportTaskId()).toBeUndefined();
    });

    // Task 3 is still being followed when the form is prepared anew, so its end must not be
    // mistaken for the end of an export begun from this form.
    it("tells an older export's failure while the form is shown for a new one, and leaves the form", async () => {
      const core = follow();
      await settle();
      core.unmount();
      prepareExport(5);
      // Mounted on the same core, so the old task's query and the new form share one query client.
      mount(5, core);
      await settle();
      void core.queryClient.invalidateQueries({ queryKey: ["vtask.getTask", 3] });
      await settle();
      await answerTask(core, failed);
      // The step stays at 0: the older failure is told by the toast alone and does not turn the
      // form into a result.
      expect(exportStep()).toBe(0);
      expect(screen.getByRole("button", { name: "Begin Export" })).toBeInTheDocument();
      expect(errorToast).toHaveBeenCalledOnce();
    });

    it("shows a failure in the open progress view without a toast", async () => {
      const core = follow();
      await settle();
      await answerTask(core, failed);
      expect(screen.getByText("Disk full")).toBeInTheDocument();
      // The failure is already on screen, so a toast would tell it twice.
      expect(errorToast).not.toHaveBeenCalled();
    });
  });
});
