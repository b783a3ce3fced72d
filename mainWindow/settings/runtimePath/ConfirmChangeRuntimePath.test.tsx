/*
 * Drives the confirmation modal through a runtime folder move with a fake bridge whose answer the
 * test holds back. `mountModal` renders the modal and hands out `finish` and `fail`, so a test can
 * look at the running state before it settles the move, and `progress` plays the shell's step
 * events. The tests follow the cover from running to closed or failed, the hold on Escape, and the
 * reload after a failed move. Progress and the core endpoint are module state shared by the tests
 * and are reset after each one.
 */
import { fireEvent, render, screen, waitFor } from "@solidjs/testing-library";
import { createSignal } from "solid-js";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BridgeListener, CoreModuleStatus, RuntimePathProgress } from "../../../preload/bridgeTypes";
import { corePort } from "../../frame/core";
import { resetCoreEndpoint, setCoreEndpoint } from "../../frame/core/coreAddress";
import { TranslationProvider } from "../../frame/i18n";
import type { ConfirmChangeRuntimePathModalData } from "../../frame/modals";
import { englishRuntime } from "../testing/mountSettingsRoute";
import ConfirmChangeRuntimePath from "./ConfirmChangeRuntimePath";
import {
  latestRuntimePathProgress,
  listenToRuntimePathProgress,
  setLatestRuntimePathProgress,
} from "./runtimePathState";

/**
 * Only a record of the call: it does not unmount the modal, so whatever disappears afterwards does
 * so through the component's own state.
 */
const closeModalEntry = vi.fn();
vi.mock("../../frame/modals", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useModals: () => ({ openModal: vi.fn(), closeModal: vi.fn(), closeModalEntry }),
}));

// Draws only the title and the children. `preventClose` has no effect here, so the tests cover the
// component's own guards against closing.
vi.mock("../../frame/modals/ModalFrame", () => ({
  ModalFrame: (props: { title?: string; children?: unknown }) => (
    <section aria-label={props.title}>{props.children as never}</section>
  ),
}));

// The shell's progress event, sent to the one listener the page registers.
let sendProgress: BridgeListener<RuntimePathProgress> = () => {};
// Registers at load and keeps the callback, so a test can send steps at any moment, as the shell
// would.
listenToRuntimePathProgress({
  changeRuntimePathProgress: (callback) => {
    sendProgress = callback;
  },
});
/**
 * The default total of 4 makes the percentages easy to follow; a step can override it because it
 * is spread last. The empty object takes the place of the event argument, which comes first.
 */
const progress = (step: Omit<RuntimePathProgress, "total"> & { total?: number }) =>
  sendProgress({} as never, { total: 4, ...step });

// The endpoint and the latest progress live in modules, not in the rendered component, so
// unmounting alone would carry them into the next test.
afterEach(() => {
  resetCoreEndpoint();
  closeModalEntry.mockClear();
  setLatestRuntimePathProgress(undefined);
});

async function mountModal(runtimePath: string, isTargetFolderAlreadyUsed: boolean) {
  const runtime = await englishRuntime();
  // The changing flag belongs to whoever opens the modal and reaches it through `data`, so the
  // tests can read it from outside the component.
  const [changing, setChanging] = createSignal(false);
  // Both are assigned only when `changeRuntimePath` is called, so a test must click the confirm
  // button before it settles the move.
  let finish!: () => void;
  let fail!: (error: unknown) => void;
  const bridge = {
    getRuntimePath: vi.fn(async () => "C:\\\\Users\\\\me\\\\data"),
    changeRuntimePath: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = resolve;
          fail = reject;
        }),
    ),
    openExternalLink: vi.fn(async () => {}),
    // The core module the shell runs now: another port than the page's after a failed move.
    getCoreModule: vi.fn(
      async (): Promise<CoreModuleStatus> => ({ type: "success", port: String(corePort() ?? 0), token: "t" }),
    ),
  };
  const reloadPage = vi.fn();
  const data: ConfirmChangeRuntimePathModalData = {
    runtimePath,
    isTargetFolderAlreadyUsed,
    isChangingRuntimePath: changing,
    setIsChangingRuntimePath: setChanging,
  };
  const view = render(() => (
    <TranslationProvider runtime={runtime}>
      <ConfirmChangeRuntimePath
        title="Confirm Change RuntimePath"
        noHeader={false}
        data={data}
        entryId={7}
        bridge={bridge}
        reloadPage={reloadPage}
      />
    </TranslationProvider>
  ));
  // The old path arrives asynchronously. The bridge gives it with doubled backslashes, and the
  // modal shows each pair as one forward slash.
  await waitFor(() =>
    expect(view.container.querySelector("[data-runtime-path=old]")).toHaveTextContent("C:/Users/me/data"),
  );
  return {
    bridge,
    changing,
    reloadPage,
    // The wrapper reads the variable when it is called; returning `finish` itself would hand out
    // the undefined value it has at this point.
    finish: () => finish(),
    fail: (error: unknown) => fail(error),
    view,
  };
}

const overlay = () => document.querySelector<HTMLElement>("[data-runtime-path-overlay]");
const confirmButton = () => screen.getByRole("button", { name: "Yes, change path" });

describe("runtime path confirmation", () => {
  // An empty target gets a green label and a plain path; a folder in use turns both yellow and
  // changes the question.
  it.each([
    [false, "This will move all your instances", "text-green-500", "text-lightSlate-100"],
    [true, "no files will be moved or copied", "text-yellow-500", "text-yellow-500"],
  ])("folder in use %s: says so and colours the new path", async (inUse, question, label, path) => {
    const { view } = await mountModal("D:\\\\games\\\\vrn", inUse);
    expect(screen.getByText(new RegExp(question))).toBeInTheDocument();
    expect(view.container.querySelector("[data-runtime-path-label=new]")).toHaveClass(label);
    const newPath = view.container.querySelector("[data-runtime-path=new]");
    expect(newPath).toHaveTextContent("D:/games/vrn");
    expect(newPath).toHaveClass(path);
  });

  // The handler runs up to its first await within the click, so the running state can be checked
  // right after it without waiting.
  it("covers the window while the move runs, shows each step, and closes when the shell answers", async () => {
    const { bridge, changing, finish } = await mountModal("/new", false);
    fireEvent.click(confirmButton());
    expect(bridge.changeRuntimePath).toHaveBeenCalledWith("/new");
    expect(changing()).toBe(true);
    expect(confirmButton()).toBeDisabled();
    expect(overlay()).toHaveAttribute("data-runtime-path-overlay", "running");
    expect(overlay()).toHaveTextContent("Applying new runtime path...");
    // The progress block keeps its place in the layout and is merely invisible until the first
    // step arrives.
    expect(overlay()?.querySelector("[data-runtime-path-progress]")).toHaveClass("invisible");

    progress({ action: "copy", currentName: "vrn_conf.db", current: 0 });
    await waitFor(() => expect(overlay()).toHaveTextContent("0 / 4 Copying vrn_conf.db"));
    expect(screen.getByRole("progressbar").firstElementChild).toHaveStyle({ width: "0%" });
    // Three of four steps done gives 3 / 4 = 75% for the width of the bar.
    progress({ action: "remove", currentName: "options.txt", current: 3 });
    await waitFor(() => expect(overlay()).toHaveTextContent("3 / 4 Removing options.txt"));
    expect(screen.getByRole("progressbar").firstElementChild).toHaveStyle({ width: "75%" });

    finish();
    await waitFor(() => expect(closeModalEntry).toHaveBeenCalledWith(7));
    // Closing and clearing happen in one go after the shell's answer, so once the close was seen
    // the flag needs no further wait.
    expect(changing()).toBe(false);
    expect(latestRuntimePathProgress()).toBeUndefined();
    // The mocked close leaves the modal mounted, so the cover goes because the move has ended and
    // no failure is set.
    expect(overlay()).toBeNull();
  });

  it("turns the cover into the failure view with the shell's message and the help link", async () => {
    const { bridge, changing, fail } = await mountModal("/new", false);
    // The component logs the failure, which is expected here; the spy keeps it out of the test
    // output.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    fireEvent.click(confirmButton());
    // Sends a step first, so that the hidden progress block below proves that the failure cleared
    // it.
    progress({ action: "copy", currentName: "a", current: 1 });
    fail(new Error("EACCES: permission denied, copyfile 'a'"));
    await waitFor(() => expect(overlay()).toHaveAttribute("data-runtime-path-overlay", "failed"));
    expect(overlay()).toHaveTextContent("Runtime path migration failed. State might be corrupted.");
    expect(overlay()).toHaveTextContent("EACCES: permission denied, copyfile 'a'");
    expect(overlay()).not.toHaveTextContent("Do not close the app");
    expect(overlay()?.querySelector("[data-runtime-path-progress]")).toHaveClass("invisible");
    expect(changing()).toBe(false);
    expect(closeModalEntry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "here" }));
    expect(bridge.openExternalLink).toHaveBeenCalledWith(
      "https://varnhold.gg/docs/troubleshooting/#migration-error",
    );
    error.mockRestore();
  });

  it("No, cancel closes without asking the shell", async () => {
    const { bridge } = await mountModal("/new", false);
    fireEvent.click(screen.getByRole("button", { name: "No, cancel" }));
    expect(closeModalEntry).toHaveBeenCalledWith(7);
    expect(bridge.changeRuntimePath).not.toHaveBeenCalled();
  });

  it("holds Escape while the move runs, then lets the failure be read and closed", async () => {
    // Gives the page a known port, to be compared with the 4200 that the shell reports after the
    // failure.
    setCoreEndpoint(4100);
    const { bridge, changing, fail } = await mountModal("/new", false);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const escapesPassed = vi.fn();
    // Listens on the window in the bubble phase, the last stop of a key event, so it hears only
    // keys that the modal let through.
    window.addEventListener("keydown", escapesPassed);
    fireEvent.click(confirmButton());
    expect(overlay()).toHaveFocus();
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(escapesPassed).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "No, cancel" })).toBeDisabled();
    expect(closeModalEntry).not.toHaveBeenCalled();
    expect(changing()).toBe(true);

    // The shell started the core module again, on another port.
    bridge.getCoreModule.mockResolvedValueOnce({ type: "success", port: "4200", token: "t" });
    fail(new Error('Could not copy "a": EIO'));
    await waitFor(() => expect(overlay()).toHaveAttribute("data-runtime-path-overlay", "failed"));
    fireEvent.keyDown(document.body, { key: "Escape" });
    // Exactly one call: the Escape during the move was stopped, and the one after the failure
    // passed.
    expect(escapesPassed).toHaveBeenCalledTimes(1);
    window.removeEventListener("keydown", escapesPassed);
    error.mockRestore();
  });

  // The page's port is 4100. A reported 4200 differs and reloads, 4100 is the same and does not,
  // and a failed start has no port to compare, so it reloads as well.
  it.each([
    { name: "another port", status: { type: "success", port: "4200", token: "t" }, reloads: true },
    { name: "the same port", status: { type: "success", port: "4100", token: "t" }, reloads: false },
    { name: "a failed start", status: { type: "error", logs: [] }, reloads: true },
  ] as const)(
    "after a failed move with the core module on $name, closing reloads: $reloads",
    async ({ status, reloads }) => {
      setCoreEndpoint(4100);
      const { bridge, fail, reloadPage, view } = await mountModal("/new", false);
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      bridge.getCoreModule.mockResolvedValueOnce(status as CoreModuleStatus);
      fireEvent.click(confirmButton());
      fail(new Error("refused"));
      // The decision to reload is made only after the status answer, so these waits must come
      // before the unmount.
      await waitFor(() => expect(bridge.getCoreModule).toHaveBeenCalled());
      await waitFor(() => expect(overlay()).toHaveAttribute("data-runtime-path-overlay", "failed"));
      // A reload at this point would take the message away before it could be read; only the
      // unmount may trigger it.
      expect(reloadPage).not.toHaveBeenCalled();
      view.unmount();
      expect(reloadPage).toHaveBeenCalledTimes(reloads ? 1 : 0);
      error.mockRestore();
    },
  );
});
