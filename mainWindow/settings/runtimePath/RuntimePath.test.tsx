/*
 * Runs the path text helpers directly, then mounts the page over a fake bridge whose path checks
 * stay pending until a test settles them. A page test mounts, types a path, answers the check for
 * that path and looks at the apply button, its hint or the problem line. Because answers are given
 * by hand, a test can look at the page before an answer or deliver answers out of order. The modal
 * spy and the changing flag are shared by all tests here, so hooks reset them around each one.
 */
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type {
  OpenDialogResult,
  RuntimePathCheck,
  RuntimePathProblem,
  RuntimePathValidity,
} from "../../../preload/bridgeTypes";
import { mountSettingsPage } from "../testing/mountSettingsPage";
import type { RuntimePathBridge } from "./createRuntimePathField";
import RuntimePath from "./RuntimePath";
import { setIsChangingRuntimePath } from "./runtimePathState";
import { applyDisabled, applyTooltipKey, displayRuntimePath, runtimeMovePercent } from "./runtimePathText";

/**
 * The mock factory below is hoisted above this line, but it reads `openModal` only when
 * `useModals` is called during a render, after this constant is set.
 */
const openModal = vi.fn();
// Spreads the real module so that its other exports keep working; only `useModals` is replaced.
vi.mock("../../frame/modals", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useModals: () => ({ openModal, closeModal: vi.fn(), closeModalEntry: vi.fn() }),
}));

/**
 * Equal to `INITIAL`, so a test that must tell the current folder from the default one has to
 * mount with another path.
 */
const CURRENT = "/home/u/.local/share/varnhold_harrow/data";
const INITIAL = "/home/u/.local/share/varnhold_harrow/data";

/**
 * One call of `checkRuntimePath`, with its promise's settle functions kept so that the test
 * chooses when and how it ends.
 */
interface Pending {
  path: string;
  resolve: (check: RuntimePathCheck) => void;
  reject: (error: unknown) => void;
}

function makeBridge(current = CURRENT) {
  const checks: Pending[] = [];
  // Cancelled by default, so opening the dialog changes nothing unless a test scripts a result.
  const dialog = vi.fn(async (): Promise<OpenDialogResult> => ({ canceled: true, filePaths: [] }));
  const bridge: RuntimePathBridge = {
    getRuntimePath: async () => current,
    getInitialRuntimePath: async () => INITIAL,
    checkRuntimePath: (path) => new Promise((resolve, reject) => checks.push({ path, resolve, reject })),
    openFileDialog: dialog,
  };
  /** Answers the latest check of `path`. */
  const answer = (path: string, validity: RuntimePathValidity, problem?: RuntimePathProblem) => {
    // The same path can be asked about more than once, as when `CURRENT` is typed again after the
    // mount; the last entry is the one the field still waits for.
    const check = checks.filter((c) => c.path === path).at(-1);
    if (!check) throw new Error(`no check of ${path}`);
    check.resolve(problem ? { validity, problem } : { validity });
  };
  return { bridge, checks, answer, dialog };
}

/**
 * Waiting for the field's value also guarantees that the check of `current` has been asked, since
 * the field sends it in the same step that sets the text. A test can therefore answer `current`
 * right away.
 */
async function mountPage(current = CURRENT) {
  const fake = makeBridge(current);
  await mountSettingsPage(() => <RuntimePath bridge={fake.bridge} />);
  await waitFor(() => expect(pathField().value).toBe(current));
  return fake;
}

const pathField = () => screen.getByRole("textbox", { name: "Runtime Path" }) as HTMLInputElement;
/**
 * Found by its icon because its accessible name is the hint, which changes with the state under
 * test.
 */
const applyButton = () =>
  screen
    .getAllByRole("button")
    .find((button) => button.querySelector(".i-ri-loop-right-line")) as HTMLButtonElement;

/**
 * Sets the whole text before firing one input event, so each call leads to exactly one check.
 */
function type(text: string) {
  pathField().value = text;
  fireEvent.input(pathField());
}

beforeEach(() => openModal.mockClear());
// The flag lives outside the component, so a value left true would keep apply disabled in the next
// test.
afterEach(() => setIsChangingRuntimePath(false));

describe("runtime path rules", () => {
  // The third path holds three backslashes in a row: the first two become "/" and the third stays,
  // giving a/\b.
  it.each([
    ["C:\\\\Users\\\\me\\\\data", "C:/Users/me/data"],
    ["C:\\Users\\me", "C:\\Users\\me"],
    ["a\\\\\\b", "a/\\b"],
    ["/srv/vrn", "/srv/vrn"],
  ])("shows %s as %s", (path, shown) => expect(displayRuntimePath(path)).toBe(shown));

  // The first row shows that unchanged text wins over an invalid answer when the hint is picked.
  // The last shows that a running change disables the button but leaves the hint alone.
  it.each<[string, RuntimePathValidity | undefined, boolean, string, boolean]>([
    [CURRENT, "invalid", false, "tooltip.rtp_unchanged", true],
    ["/new", undefined, false, "tooltip.rtp_not_valid", true],
    ["/new", "invalid", false, "tooltip.rtp_not_valid", true],
    ["/new", "valid", false, "tooltip.apply_and_restart", false],
    ["/new", "potentially_valid", false, "tooltip.apply_and_restart", false],
    ["/new", "valid", true, "tooltip.apply_and_restart", true],
  ])("%s with %s (changing %s): %s, disabled %s", (text, validity, changing, tip, disabled) => {
    expect(applyTooltipKey(text, CURRENT, validity)).toBe(tip);
    expect(applyDisabled(text, CURRENT, validity, changing)).toBe(disabled);
  });

  // Step 5 of 6 gives 500 / 6, about 83.3; a total of 0 gives 0 instead of dividing by zero.
  it.each([
    [{ current: 0, total: 6 }, 0],
    [{ current: 5, total: 6 }, (5 * 100) / 6],
    [{ current: 0, total: 0 }, 0],
  ])("step %j is %d per cent", (step, percent) =>
    expect(runtimeMovePercent({ action: "copy", currentName: "a", ...step })).toBe(percent),
  );
});

describe("runtime path page", () => {
  it("fills the field with the current path and keeps apply disabled as unchanged", async () => {
    const { answer } = await mountPage();
    // No wait is needed after this: equal texts give the unchanged hint and a disabled button
    // whatever the validity.
    answer(CURRENT, "invalid");
    expect(applyButton()).toBeDisabled();
    expect(applyButton()).toHaveAccessibleName("The runtime path is unchanged");
  });

  it.each<[RuntimePathValidity, boolean, string]>([
    [
      "invalid",
      true,
      "The runtime path is not valid. Either the path is not a folder or it's not an empty directory",
    ],
    ["valid", false, "Apply and restart"],
    ["potentially_valid", false, "Apply and restart"],
  ])("a new path found %s: disabled %s", async (validity, disabled, hint) => {
    const { answer } = await mountPage();
    type("/mnt/games/vrn");
    // The check is still pending here, and an undefined validity counts as not usable.
    expect(applyButton()).toBeDisabled();
    answer("/mnt/games/vrn", validity);
    await waitFor(() => expect(applyButton().disabled).toBe(disabled));
    expect(applyButton()).toHaveAccessibleName(hint);
    expect(applyButton().className.includes("bg-yellow-500")).toBe(validity === "potentially_valid");
  });

  // The last row types the current path itself: the shell's reason is dropped there, because the
  // button's hint already says the path is unchanged.
  it.each<[string, RuntimePathProblem, string | null]>([
    ["/mnt/alias-of-data", "current", "This is the current runtime folder."],
    ["/mnt/data/inner", "inside_current", "This folder lies inside the current runtime folder."],
    ["games/vrn", "relative", "Enter the full path of the folder."],
    ["/mnt/ro", "not_writable", "This folder cannot be written."],
    [CURRENT, "current", null],
  ])("%s refused as %s says why", async (path, problem, line) => {
    const { answer } = await mountPage();
    type(path);
    answer(path, "invalid", problem);
    await waitFor(() => expect(applyButton()).toBeDisabled());
    if (line === null) {
      expect(document.querySelector("[data-runtime-path-problem]")).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent(new RegExp(`^${line}`)));
    }
    // The next edit waits for its own answer and says nothing meanwhile.
    type("/next");
    // Needs no wait, as setting the text clears the old check at once.
    expect(document.querySelector("[data-runtime-path-problem]")).toBeNull();
  });

  // The mount's check is number 1, "/a" is 2 and "/ab" is 3. The late "valid" for "/a" carries 2
  // while the counter stands at 3, so it must not enable apply.
  it("counts only the answer to the latest text", async () => {
    const { answer } = await mountPage();
    type("/a");
    type("/ab");
    answer("/ab", "invalid");
    answer("/a", "valid");
    // Let both answers settle before looking.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(applyButton()).toBeDisabled();
    type("/abc");
    answer("/abc", "valid");
    await waitFor(() => expect(applyButton()).toBeEnabled());
  });

  it("gives no validity when the check fails", async () => {
    const { checks } = await mountPage();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    type("/x");
    // The last check is the one for "/x"; the mount's own check came before it.
    checks.at(-1)?.reject(new Error("EACCES"));
    // The log call shows that the rejection has been handled, so the button is judged after the
    // failure and not while the check is pending.
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(applyButton()).toBeDisabled();
    error.mockRestore();
  });

  it("opens the confirmation with the path and whether the folder is in use", async () => {
    const { answer } = await mountPage();
    type("/mnt/used");
    answer("/mnt/used", "potentially_valid");
    await waitFor(() => expect(applyButton()).toBeEnabled());
    fireEvent.click(applyButton());
    expect(openModal).toHaveBeenCalledWith(
      { name: "ConfirmChangeRuntimePath" },
      expect.objectContaining({ runtimePath: "/mnt/used", isTargetFolderAlreadyUsed: true }),
    );
    // Index 0 is this test's own call only because the spy is cleared before each test.
    const data = openModal.mock.calls[0]?.[1];
    // The modal receives the shared setter itself, so flipping it there must disable apply on the
    // page behind.
    data.setIsChangingRuntimePath(true);
    expect(data.isChangingRuntimePath()).toBe(true);
    await waitFor(() => expect(applyButton()).toBeDisabled());
  });

  it("Undo brings back the current path and Reset the default folder", async () => {
    // Starting away from `INITIAL` makes the results of Undo and Reset differ.
    const fake = makeBridge("/elsewhere");
    await mountSettingsPage(() => <RuntimePath bridge={fake.bridge} />);
    await waitFor(() => expect(pathField().value).toBe("/elsewhere"));
    type("/typed");
    fireEvent.click(screen.getByRole("button", { name: "Reset" }));
    expect(pathField().value).toBe(INITIAL);
    fireEvent.click(screen.getByRole("button", { name: "Undo" }));
    expect(pathField().value).toBe("/elsewhere");
    // Loading, typing and both buttons go through the same setter, so each of them asks for a new
    // check, in order.
    expect(fake.checks.map((check) => check.path)).toEqual(["/elsewhere", "/typed", INITIAL, "/elsewhere"]);
  });

  // The second row returns a path along with `canceled`, which must win over the path.
  it.each<[OpenDialogResult, string]>([
    [{ canceled: false, filePaths: ["/chosen"] }, "/chosen"],
    [{ canceled: true, filePaths: ["/ignored"] }, CURRENT],
  ])("the folder dialog %j leaves %s", async (result, shown) => {
    const fake = await mountPage();
    fake.dialog.mockResolvedValueOnce(result);
    fireEvent.click(screen.getByRole("button", { name: "Select Runtime Path" }));
    // Can be asserted right after the click, because the dialog is requested before the handler's
    // first await.
    expect(fake.dialog).toHaveBeenCalledWith({
      title: "Select Runtime Path",
      defaultPath: CURRENT,
      properties: ["openDirectory"],
    });
    await waitFor(() => expect(pathField().value).toBe(shown));
  });
});
