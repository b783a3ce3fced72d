/*
 * Drives the import step as a user would, against a fake core client whose recorded calls the
 * tests answer, reject or count by hand. A test mounts the step, opens a kind of launcher or pack,
 * answers the calls that follow and checks both the drawn page and what was sent. Answers arrive
 * asynchronously, so time has to be moved on after one before its effect can be checked. The
 * import state lives in module-level signals that outlast a mount: it is reset before each test,
 * and the reopening tests rely on it by unmounting and mounting again with the same core.
 */
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen } from "@solidjs/testing-library";
import { Suspense } from "solid-js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import {
  importTaskIds,
  resetImportOutcomes,
  setImportCompleted,
  setImportPanelStep,
  setImportScanList,
  setImportTaskIds,
  setLastImportEntity,
  setSelectedImports,
} from "./importState";
import { ThirdStep } from "./ThirdStep";

/**
 * Started once and handed to every mount. The tests find controls by their English text, so the
 * bundle must stay the English one.
 */
let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});
beforeEach(() => {
  // Installed before anything mounts, so that the waits between imports, which are built on
  // setTimeout, can be stepped through without real delay.
  vi.useFakeTimers();
  // A task id left over from an earlier test would make the progress list believe its imports are
  // already followed, and it would start none.
  setImportTaskIds([]);
  setLastImportEntity(undefined);
  setImportPanelStep("selectionStep");
  setSelectedImports([]);
  setImportScanList([]);
  setImportCompleted(false);
  resetImportOutcomes();
});
afterEach(() => vi.useRealTimers());

type Core = ReturnType<typeof makeFakeCoreClient>;

/** `suspense` draws the step inside a Suspense boundary, as a modal's body is. */
function mount(isImportInstance = true, core: Core = makeFakeCoreClient(), suspense = false) {
  // The step back can do nothing here: the one test that clicks "Go back" returns from the panel
  // to the kind grid, which the step handles by itself.
  const step = () => <ThirdStep isImportInstance={isImportInstance} prevStep={() => {}} />;
  const history = createMemoryHistory();
  // Set before the render so the router starts on this location; the "*" route below matches
  // whatever it is.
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
        component={() => (suspense ? <Suspense fallback={<p>suspended</p>}>{step()}</Suspense> : step())}
      />
    </MemoryRouter>
  ));
  // The core is returned for answering calls and for a second mount that shares its calls and
  // cache; the view is returned so a test can close the host.
  return { core, view };
}

/**
 * Moving the clock by 0 ms runs what is already due and lets promise callbacks finish, but leaves
 * a longer wait pending. This is how a test can look at the state between two imports.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * The unsupported kind stands first on purpose: the grid has to move it to the end, so an unsorted
 * grid fails the order check.
 */
const kinds = [
  { entity: "LegacyVarnhold", supported: false, selection_type: "directory" },
  { entity: "MRPack", supported: true, selection_type: "file" },
  { entity: "MultiMC", supported: true, selection_type: "directory" },
  { entity: "CurseForgeZip", supported: true, selection_type: "file" },
];
/**
 * Names are read in document order, so comparing the array checks the order of the cards as well
 * as their presence.
 */
const cards = () =>
  [...document.querySelectorAll("[data-entity-card]")].map((c) => c.getAttribute("data-entity-card"));
/**
 * Gives the [entity, path] pairs in the order they were sent; at(-1) is therefore the latest
 * target.
 */
const scanTargets = (core: Core) =>
  core.calls.filter((c) => c.key[0] === "instance.setImportScanTarget").map((c) => c.key[1]);
/**
 * Answered calls stay in this list, so positions are stable: once the first import is resolved,
 * the second is still found at index 1. Lengths can be compared before and after an action for the
 * same reason.
 */
const pendingOf = (core: Core, path: string) => core.calls.filter((c) => c.key[0] === path);

/**
 * Leaves the panel of the kind open with its default path answered. The steps depend on each
 * other: the card exists only once the kinds are answered, so time must be settled before the
 * click.
 */
async function openKind(core: Core, entity: string, defaultPath: string | null) {
  core.answer("instance.getImportableEntities", kinds);
  await settle();
  fireEvent.click(document.querySelector(`[data-entity-card="${entity}"]`) as HTMLElement);
  await settle();
  core.answer("instance.getImportEntityDefaultPath", defaultPath);
  await settle();
}

describe("kind grid", () => {
  it("puts supported kinds first and ignores a choice of an unsupported one", async () => {
    const { core } = mount();
    expect(document.querySelector("[data-import-grid]")).toBeNull();
    core.answer("instance.getImportableEntities", kinds);
    await settle();
    // LegacyVarnhold moves from first to last, while the three supported kinds keep the order the
    // core gave them.
    expect(cards()).toEqual(["MRPack", "MultiMC", "CurseForgeZip", "LegacyVarnhold"]);
    expect(screen.getAllByText("SOON")).toHaveLength(1);
    fireEvent.click(document.querySelector('[data-entity-card="LegacyVarnhold"]') as HTMLElement);
    await settle();
    expect(document.querySelector("[data-import-panel]")).toBeNull();
  });

  it("in the onboarding, offers Skip until an import completed", async () => {
    setImportCompleted(false);
    mount(false);
    expect(screen.getByRole("button", { name: "Skip" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    // No settling is needed: writing the signal updates the drawn button synchronously.
    setImportCompleted(true);
    expect(screen.getByRole("button", { name: "Done" })).toBeInTheDocument();
  });
});

describe("inside a modal's Suspense boundary", () => {
  // A boundary that waits takes the whole body out of the page: a click then is lost, and what is drawn meanwhile
  // can come back hidden from assistive technology.
  it("stays drawn while the kinds and then the chosen kind's answers come", async () => {
    const { core } = mount(true, makeFakeCoreClient(), true);
    // The node itself is kept, not looked up again later: isConnected then tells whether this very
    // element stayed in the page, which a redrawn copy would not show.
    const step = document.querySelector("[data-import-step]");
    expect(step).not.toBeNull();
    core.answer("instance.getImportableEntities", kinds);
    await settle();
    fireEvent.click(document.querySelector('[data-entity-card="MRPack"]') as HTMLElement);
    await settle();
    expect(step?.isConnected).toBe(true);
    expect(screen.queryByText("suspended")).toBeNull();
    // A query by role skips elements hidden from assistive technology, so this also fails if the
    // panel is in the page but hidden.
    expect(screen.getByRole("button", { name: "Select a zip" })).toBeInTheDocument();
    core.answer("instance.getImportEntityDefaultPath", "/home/me/packs");
    await settle();
    core.answer("instance.getImportScanStatus", { scanning: true, status: "Scanning" });
    await settle();
    expect([step?.isConnected, screen.queryByText("suspended")]).toEqual([true, null]);
    expect(screen.getByRole("textbox", { name: "Path" })).toHaveValue("/home/me/packs");
  });
});

describe("path row and scan target", () => {
  it("sends each new path as the scan target and fetches the status again after it", async () => {
    const { core } = mount();
    await openKind(core, "MultiMC", "/home/me/multimc");
    expect(screen.getByRole("textbox", { name: "Path" })).toHaveValue("/home/me/multimc");
    // The default path is sent as a target without any action by the user.
    expect(scanTargets(core).at(-1)).toEqual(["MultiMC", "/home/me/multimc"]);
    core.answer("instance.getImportScanStatus", { scanning: true, status: "Scanning" });
    await settle();
    // Counted before the target is answered, so the one extra ask below can only come from that
    // answer and not from the sending.
    const statusAsks = pendingOf(core, "instance.getImportScanStatus").length;
    core.answer("instance.setImportScanTarget", null);
    await settle();
    expect(pendingOf(core, "instance.getImportScanStatus").length).toBe(statusAsks + 1);

    const field = screen.getByRole("textbox", { name: "Path" });
    const sent = scanTargets(core).length;
    // Leaving the field with its text unchanged must not start another scan, hence the unchanged
    // count.
    fireEvent.blur(field, { target: { value: "/home/me/multimc" } });
    await settle();
    expect(scanTargets(core)).toHaveLength(sent);
    fireEvent.blur(field, { target: { value: "/elsewhere" } });
    await settle();
    expect(scanTargets(core).at(-1)).toEqual(["MultiMC", "/elsewhere"]);
    fireEvent.click(screen.getByRole("button", { name: "Reset" }));
    await settle();
    expect(scanTargets(core).at(-1)).toEqual(["MultiMC", "/home/me/multimc"]);
  });

  it("without a default path shows an empty field, no reset and scans the empty text", async () => {
    const { core } = mount();
    await openKind(core, "MRPack", "");
    expect(screen.getByRole("textbox", { name: "Path" })).toHaveValue("");
    expect(screen.queryByRole("button", { name: "Reset" })).toBeNull();
    // Comparing the whole list shows that the empty text is sent, and sent exactly once.
    expect(scanTargets(core)).toEqual([["MRPack", ""]]);
  });

  it("logs a failed scan target and keeps the status", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { core } = mount();
    await openKind(core, "MRPack", "");
    const statusAsks = pendingOf(core, "instance.getImportScanStatus").length;
    core.fail("instance.setImportScanTarget");
    await settle();
    expect(error).toHaveBeenCalledWith("Failed to scan importable instances:", expect.anything());
    // An equal count means a failed target triggers no new status ask, unlike an answered one.
    expect(pendingOf(core, "instance.getImportScanStatus").length).toBe(statusAsks);
  });

  // Each row holds the kind, the button's label, which is also the dialog's title, and the
  // remaining dialog options. The two zip kinds differ only in the extension of their first
  // filter.
  it.each([
    [
      "MRPack",
      "Select a zip",
      {
        properties: ["openFile"],
        filters: [
          { name: "ZIP Files", extensions: ["mrpack"] },
          { name: "All Files", extensions: ["*"] },
        ],
      },
    ],
    [
      "CurseForgeZip",
      "Select a zip",
      {
        properties: ["openFile"],
        filters: [
          { name: "ZIP Files", extensions: ["zip"] },
          { name: "All Files", extensions: ["*"] },
        ],
      },
    ],
    ["MultiMC", "Select a path", { properties: ["openFile", "openDirectory"] }],
  ])("%s opens the picker %s", async (entity, label, options) => {
    const openFileDialog = vi.fn().mockResolvedValue({ canceled: false, filePaths: ["/picked"] });
    window.openFileDialog = openFileDialog;
    const { core } = mount();
    await openKind(core, entity, "");
    fireEvent.click(screen.getByRole("button", { name: label }));
    await settle();
    expect(openFileDialog).toHaveBeenCalledWith({ title: label, defaultPath: "", ...options });
    expect(scanTargets(core).at(-1)).toEqual([entity, "/picked"]);
  });
});

describe("results and imports", () => {
  // One valid and one invalid entry. Both are offered with a checkbox, and the tests below also
  // tick and import the invalid Beta.
  const multi = {
    scanning: false,
    status: { MultiResult: [{ Valid: { instance_name: "Alpha" } }, { Invalid: { instance_name: "Beta" } }] },
  };
  // Following a row reads only the progress, so the fixed id and zero sizes do not matter; the
  // task is told apart by the id in the query's key.
  const task = (progress: unknown) => ({
    id: 1,
    download_total: 0,
    downloaded: 0,
    progress,
    active_subtasks: [],
  });

  async function scanned(core: Core) {
    await openKind(core, "MultiMC", "/p");
    core.answer("instance.getImportScanStatus", multi);
    await settle();
  }

  it("shows no-instances once a scan of a path found nothing", async () => {
    const { core } = mount();
    await openKind(core, "MultiMC", "/p");
    core.answer("instance.getImportScanStatus", { scanning: false, status: "NoResults" });
    await settle();
    expect(screen.getByText("No Instances found on this path")).toBeInTheDocument();
  });

  it("imports the ticked names one at a time and follows each task to its end", async () => {
    const { core } = mount(false);
    await scanned(core);
    const all = screen.getByRole("checkbox", { name: "Select All" });
    fireEvent.click(screen.getByRole("checkbox", { name: "Beta" }));
    // One of two entries is ticked, so the box is neither on nor off; the click that follows ticks
    // both.
    expect(all).toHaveProperty("indeterminate", true);
    fireEvent.click(all);
    expect(all).toBeChecked();
    fireEvent.click(screen.getByRole("button", { name: "Begin import" }));
    await settle();
    expect(screen.queryByRole("button", { name: "Begin import" })).toBeNull();
    // These are the instances from before the imports. With an empty list, an Alpha that shows up
    // later must be a new one.
    core.answer("instance.getAllInstances", []);
    await settle();

    const imports = () => pendingOf(core, "instance.importInstance");
    // Alpha goes first although Beta was ticked first, as Select All takes the entries in scan
    // order.
    expect(imports().map((c) => c.key[1])).toEqual([{ name: "Alpha", index: 0 }]);
    imports()[0].resolve(11);
    await settle();
    // Having a task id is not enough for the next start: it comes only after the 100 ms below.
    expect(imports()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(imports().map((c) => c.key[1])[1]).toEqual({ name: "Beta", index: 1 });
    imports()[1].reject(new Error("refused"));
    // Silencing the log after the reject is early enough, because a rejection is handled in a
    // later microtask, which runs in the settle that follows.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await settle();
    // The refused start never got a task id, so its entry stays undefined and its row is marked
    // failed.
    expect(importTaskIds()).toEqual([11, undefined]);
    expect(document.querySelectorAll("[data-import-failed]")).toHaveLength(1);

    const follow = pendingOf(core, "vtask.getTask").find((c) => c.key[1] === 11);
    follow?.resolve(task({ type: "Known", value: 0.5 }));
    await settle();
    expect(screen.getByText("50%")).toBeInTheDocument();
    // Makes the mounted row ask for its task again; the null given next means the core no longer
    // has the task.
    void core.queryClient.invalidateQueries({ queryKey: ["vtask.getTask", 11] });
    await settle();
    core.answer("vtask.getTask", null);
    await settle();
    // A task that is gone does not say how it ended, so the row reads the instances again. Id 40
    // was not there before, which makes the import completed.
    core.answer("instance.getAllInstances", [{ id: 40, name: "Alpha" }]);
    await settle();
    expect(document.querySelectorAll("[data-import-completed]")).toHaveLength(1);
    expect(importTaskIds()).toEqual([undefined, undefined]);
    expect(screen.getByRole("button", { name: "Done" })).toBeInTheDocument();
  });

  it("imports two same-named entries once each, and checks a row whose task is gone before it moved", async () => {
    const { core } = mount(false);
    await openKind(core, "MultiMC", "/p");
    // The same name twice: the checkboxes and imports have to go by position, since the name
    // cannot tell the entries apart.
    const twin = { instance_name: "New Instance" };
    core.answer("instance.getImportScanStatus", {
      scanning: false,
      status: { MultiResult: [{ Valid: twin }, { Valid: twin }] },
    });
    await settle();
    const boxes = screen.getAllByRole("checkbox", { name: "New Instance" });
    fireEvent.click(boxes[1]);
    expect(boxes.map((box) => (box as HTMLInputElement).checked)).toEqual([false, true]);
    // Ticked second, so it is imported second: ticking one by one keeps the order of the ticks,
    // and the index sent is still the entry's place in the scan, giving 1 and then 0.
    fireEvent.click(boxes[0]);
    fireEvent.click(screen.getByRole("button", { name: "Begin import" }));
    await settle();
    core.answer("instance.getAllInstances", [{ id: 3, name: "New Instance" }]);
    await settle();
    const imports = () => pendingOf(core, "instance.importInstance");
    imports()[0].resolve(21);
    await vi.advanceTimersByTimeAsync(100);
    imports()[1].resolve(22);
    await vi.advanceTimersByTimeAsync(100);
    expect(imports().map((c) => c.key[1])).toEqual([
      { name: "New Instance", index: 1 },
      { name: "New Instance", index: 0 },
    ]);
    expect(document.querySelectorAll("[data-import-row]")).toHaveLength(2);
    // This is the first answer either row gets, so both tasks are gone while the percentage is
    // still 0.
    core.answer("vtask.getTask", null);
    await settle();
    // The instance of that name from before is no import's; the two new ones are one each.
    core.answer("instance.getAllInstances", [
      { id: 3, name: "New Instance" },
      { id: 4, name: "New Instance" },
      { id: 5, name: "New Instance" },
    ]);
    await settle();
    expect(document.querySelectorAll("[data-import-completed]")).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Done" })).toBeInTheDocument();
  });

  it("drops the tick of an entry that a newer scan no longer holds", async () => {
    const { core } = mount();
    await scanned(core);
    fireEvent.click(screen.getByRole("checkbox", { name: "Beta" }));
    void core.queryClient.invalidateQueries({ queryKey: ["instance.getImportScanStatus"] });
    await settle();
    core.answer("instance.getImportScanStatus", {
      scanning: false,
      status: { MultiResult: [{ Valid: { instance_name: "Alpha" } }] },
    });
    await settle();
    expect(screen.queryByRole("checkbox", { name: "Beta" })).toBeNull();
    // With Beta's tick dropped nothing is selected; a leftover tick would keep the button enabled.
    expect(screen.getByRole("button", { name: "Begin import" })).toBeDisabled();
  });

  it("shows the rows again when the host reopens on the kind whose imports are followed", async () => {
    const first = mount();
    await scanned(first.core);
    fireEvent.click(screen.getByRole("checkbox", { name: "Alpha" }));
    fireEvent.click(screen.getByRole("button", { name: "Begin import" }));
    await settle();
    first.core.answer("instance.getAllInstances", []);
    await settle();
    pendingOf(first.core, "instance.importInstance")[0].resolve(12);
    await settle();
    // Closes the host while task 12 is still followed. Its id stays in the module state, which is
    // what keeps the next mount from starting the import again.
    first.view.unmount();

    const again = mount(true, first.core);
    await openKind(again.core, "MultiMC", "/p");
    expect(document.querySelectorAll("[data-import-row]")).toHaveLength(1);
    // Only the first start was sent: reopening starts nothing.
    expect(pendingOf(again.core, "instance.importInstance")).toHaveLength(1);

    // Leaving through "Go back" lets go of the rows: choosing the same kind afterwards no longer
    // shows them, though the import has not ended.
    fireEvent.click(screen.getByRole("button", { name: "Go back" }));
    await settle();
    fireEvent.click(document.querySelector('[data-entity-card="MultiMC"]') as HTMLElement);
    await settle();
    expect(document.querySelectorAll("[data-import-row]")).toHaveLength(0);
  });

  describe("a reopened host shows how each import ended", () => {
    // Starts Alpha as task 31 and Beta as task 32. `before` is what the core lists ahead of the
    // imports; an instance in it never counts as the result of one.
    async function importBoth(core: Core, before: unknown[]) {
      await scanned(core);
      fireEvent.click(screen.getByRole("checkbox", { name: "Select All" }));
      fireEvent.click(screen.getByRole("button", { name: "Begin import" }));
      await settle();
      core.answer("instance.getAllInstances", before);
      await settle();
      pendingOf(core, "instance.importInstance")[0].resolve(31);
      await vi.advanceTimersByTimeAsync(100);
      pendingOf(core, "instance.importInstance")[1].resolve(32);
      await vi.advanceTimersByTimeAsync(100);
    }
    // Resolves every recorded ask for the id, since a row drawn after reopening may have asked
    // again.
    const answerTask = (core: Core, id: number, answer: unknown) => {
      for (const call of pendingOf(core, "vtask.getTask").filter((c) => c.key[1] === id))
        call.resolve(answer);
    };
    // A row without an icon is reduced to its percentage by cutting everything before the first
    // digit: "Alpha25%" becomes "25%". This needs instance names without digits.
    const marks = () =>
      [...document.querySelectorAll("[data-import-row]")].map((row) =>
        row.querySelector("[data-import-failed]")
          ? "cross"
          : row.querySelector("[data-import-completed]")
            ? "check"
            : (row.textContent ?? "").replace(/^\D+/, ""),
      );
    async function reopen(core: Core) {
      const again = mount(true, core);
      await openKind(again.core, "MultiMC", "/p");
      return again;
    }

    it("keeps an outcome seen before the host closed, while the other import is still followed", async () => {
      const first = mount();
      await importBoth(first.core, []);
      answerTask(first.core, 31, task({ type: "Failed", value: { cause: [{ display: "broken" }] } }));
      answerTask(first.core, 32, task({ type: "Known", value: 0.25 }));
      await settle();
      expect(marks()).toEqual(["cross", "25%"]);
      first.view.unmount();

      await reopen(first.core);
      // The cross comes from the stored outcome. The new row's percentage starts at 0, so the 25%
      // comes from the task answer still in the shared query cache.
      expect(marks()).toEqual(["cross", "25%"]);
      expect(pendingOf(first.core, "instance.importInstance")).toHaveLength(2);
    });

    // Id 1 is listed before the imports in both cases. Alone it proves nothing, so Alpha counts as
    // failed; with the new id 9 beside it, Alpha counts as completed. Beta's task is never
    // answered and stays at 0%.
    it.each([
      ["no instance of its name was added", [{ id: 1, name: "Alpha" }], ["cross", "0%"]],
      [
        "an instance of its name was added",
        [
          { id: 1, name: "Alpha" },
          { id: 9, name: "Alpha" },
        ],
        ["check", "0%"],
      ],
    ])("decides a task gone while the host was closed by the instances: %s", async (_case, after, shown) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      const first = mount();
      await importBoth(first.core, [{ id: 1, name: "Alpha" }]);
      first.view.unmount();

      await reopen(first.core);
      answerTask(first.core, 31, null);
      await settle();
      first.core.answer("instance.getAllInstances", after);
      await settle();
      expect(marks()).toEqual(shown);
      // Deciding the outcome clears only that row's entry; task 32 is still followed.
      expect(importTaskIds()).toEqual([undefined, 32]);
    });

    it("shows a start that failed before the host closed as failed after it reopens", async () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      const first = mount();
      await scanned(first.core);
      fireEvent.click(screen.getByRole("checkbox", { name: "Select All" }));
      fireEvent.click(screen.getByRole("button", { name: "Begin import" }));
      await settle();
      first.core.answer("instance.getAllInstances", []);
      await settle();
      pendingOf(first.core, "instance.importInstance")[0].reject(new Error("refused"));
      await settle();
      // The second start is already there without a 100 ms wait, as a refused start leaves no task
      // to wait for.
      pendingOf(first.core, "instance.importInstance")[1].resolve(33);
      await settle();
      first.view.unmount();

      await reopen(first.core);
      // The refused import has no task to ask about, so its cross can come only from the stored
      // outcome. Id 33 in the second entry keeps the reopened list from starting both again.
      expect(marks()).toEqual(["cross", "0%"]);
    });
  });
});
