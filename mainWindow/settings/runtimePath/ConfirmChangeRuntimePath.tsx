// Asks before the runtime folder moves, then covers the window while the shell moves it and restarts; a failed
// move turns the cover into the failure view until the modal is closed. While the move runs nothing closes the
// modal: its cover is the only sign of the move and of how it ends.
import { createEffect, createSignal, type JSX, onCleanup, onMount, Show } from "solid-js";
import { Portal } from "solid-js/web";
import "../../../preload/pageGlobals";
import type { BridgeApi } from "../../../preload/bridgeTypes";
import { corePort } from "../../frame/core";
import { Trans, useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../frame/modals";
import { Button } from "../../ui/button";
import { ProgressBar } from "../../ui/progressBar";
import {
  latestRuntimePathProgress,
  listenToRuntimePathProgress,
  setLatestRuntimePathProgress,
} from "./runtimePathState";
import {
  displayRuntimePath,
  MIGRATION_HELP_URL,
  runtimeMovePercent,
  runtimeMoveStepKey,
} from "./runtimePathText";

// Runs once when the module loads, not on each mount, so opening the modal again adds no listener.
// The steps land in the shared progress state, which the cover reads.
listenToRuntimePathProgress(window);

export interface ConfirmChangeRuntimePathProps extends ModalProps<"ConfirmChangeRuntimePath"> {
  /** The shell's functions; the bridge's by default. */
  bridge?: Pick<BridgeApi, "getRuntimePath" | "changeRuntimePath" | "openExternalLink" | "getCoreModule">;
  /** Loads the page afresh; a new load of its document by default. */
  reloadPage?: () => void;
}

/** A new load of the page's document: its start asks the shell for the core module again. */
function loadPageAfresh() {
  // The address without its route: the window lets the page load its own document again, and a start begins at
  // the first route.
  window.location.assign(window.location.pathname + window.location.search);
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text. An Error gives its
 * bare message: `new Error("refused")` shows as "refused", without the "Error: " prefix.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Two states decide what is drawn: `changing`, owned by the opener and passed in through `data`,
 * and the local `failure`. Neither set means the plain question, `changing` alone the running
 * cover, and a failure the red cover, which stays until the modal is unmounted.
 */
export default function ConfirmChangeRuntimePath(props: ConfirmChangeRuntimePathProps): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  const bridge = () => props.bridge ?? window;
  // Stays empty until the shell answers. A failed read is only logged and does not prevent the
  // move, which needs just the new path.
  const [oldPath, setOldPath] = createSignal("");
  const [failure, setFailure] = createSignal<string>();
  const inUse = () => props.data?.isTargetFolderAlreadyUsed === true;
  // Missing data counts as not changing, so the cover and the locks stay off.
  const changing = () => props.data?.isChangingRuntimePath() === true;

  // After a failed move the shell starts the core module again, on a new port: the page reconnects by loading
  // afresh once the user has read the failure.
  let reloadOnClose = false;
  // The status carries the port as text, hence the conversion: "4200" against a page on 4100 asks
  // for a reload, "4100" does not. A core module that failed to start has no port and asks for one
  // too.
  const followRestartedCore = async () => {
    const status = await bridge().getCoreModule();
    reloadOnClose = status.type === "error" || Number(status.port) !== corePort();
  };

  // The cleanup is registered inside the mount callback, so it belongs to the component and runs
  // once, when the modal goes away.
  onMount(() => {
    bridge()
      .getRuntimePath()
      .then(setOldPath, (error) => console.error("Could not read the runtime path", error));
    // Checks `changing` at each key press, so the hold begins and ends with the move without
    // adding or removing the listener.
    const holdEscape = (event: KeyboardEvent) => {
      if (event.key === "Escape" && changing()) event.stopPropagation();
    };
    // The capture phase on the document comes before any handler on the elements below and before
    // bubbling handlers on the window, so those never see the held key. Removal must pass the same
    // `true`, or the listener would stay.
    document.addEventListener("keydown", holdEscape, true);
    onCleanup(() => {
      document.removeEventListener("keydown", holdEscape, true);
      // Waits for the modal to go, since a reload any earlier would wipe out the failure message.
      if (reloadOnClose) (props.reloadPage ?? loadPageAfresh)();
    });
  });

  let cover: HTMLDivElement | undefined;
  // Keys go to the cover, not to the controls it hides.
  createEffect(() => {
    // Runs when the move starts and again when it ends in a failure, so the focus returns to the
    // cover in both states. The cover's `tabIndex` of -1 is what lets a script focus it. Effects
    // run after rendering, so `cover` is assigned by then.
    if ((changing() || failure() !== undefined) && cover) cover.focus();
  });

  // Marks the move as running, waits for the shell, then either closes this modal or records the
  // failure. Errors are handled inside, which is why the button can ignore the returned promise.
  const confirm = async () => {
    // Read once, so the flag set below is cleared on the same object even if the props change
    // during the move.
    const data = props.data;
    if (!data) return;
    // Set before the shell is asked: the cover, the disabled buttons, the frame's `preventClose`
    // and the Escape hold all depend on it.
    data.setIsChangingRuntimePath(true);
    setFailure(undefined);
    let failed = false;
    try {
      await bridge().changeRuntimePath(data.runtimePath);
      // Closes by entry id, so it is this modal that goes and not whichever one is on top.
      modals?.closeModalEntry(props.entryId);
    } catch (error) {
      console.error("The runtime folder could not be moved", error);
      // Must come before the flag is cleared in `finally`. The cover shows while either is set, so
      // in the other order it would be removed for a moment and built anew.
      setFailure(failureText(error));
      failed = true;
    } finally {
      // Drops the last step after success and failure alike. Otherwise the failure view would keep
      // its bar, and the next move would open with an old file name.
      setLatestRuntimePathProgress(undefined);
      data.setIsChangingRuntimePath(false);
    }
    // Asked only after the flag is cleared, so a slow status answer cannot delay the failure view
    // or keep Escape held.
    if (failed) {
      // If the status cannot be read, `reloadOnClose` stays as it was and closing the modal does
      // not reload on account of this failure.
      await followRestartedCore().catch((reason) =>
        console.error("Could not read the core module's status", reason),
      );
    }
  };

  // Yellow goes with the question saying that the folder is already in use and no files will be
  // moved; green goes with a real move.
  const newPathColour = () => (inUse() ? "text-yellow-500" : "text-green-500");

  return (
    <ModalFrame
      title={props.title}
      noHeader={props.noHeader}
      height="h-120"
      width="w-180"
      preventClose={changing()}
    >
      <div class="flex flex-col justify-between h-full">
        <div class="flex flex-col gap-4">
          <p class="m-0 text-lightSlate-100">
            {t(
              inUse()
                ? "settings:confirm_change_runtime_path_already_used_text"
                : "settings:confirm_change_runtime_path_text",
            )}
          </p>
          <div class="flex flex-col gap-2">
            <span class="font-bold text-red-500">{t("settings:runtime_path_old_path")}</span>
            <div
              class="p-3 rounded-md bg-darkSlate-900 text-lightSlate-100 break-all"
              data-runtime-path="old"
            >
              {displayRuntimePath(oldPath())}
            </div>
          </div>
          <div class="flex flex-col gap-2">
            <span class={`font-bold ${newPathColour()}`} data-runtime-path-label="new">
              {t("settings:runtime_path_new_path")}
            </span>
            <div
              class={`p-3 rounded-md bg-darkSlate-900 break-all ${inUse() ? "text-yellow-500" : "text-lightSlate-100"}`}
              data-runtime-path="new"
            >
              {displayRuntimePath(props.data?.runtimePath ?? "")}
            </div>
          </div>
        </div>
        <div class="flex items-center justify-between">
          <Button type="primary" disabled={changing()} onClick={() => modals?.closeModalEntry(props.entryId)}>
            {t("settings:confirm_change_cancel_button")}
          </Button>
          <Button type="secondary" disabled={changing()} onClick={() => void confirm()}>
            {t("settings:confirm_change_confirm_button")}
          </Button>
        </div>
      </div>
      <Show when={changing() || failure() !== undefined}>
        <Portal>
          <div
            ref={cover}
            tabIndex={-1}
            role="alertdialog"
            aria-live="polite"
            class={`fixed inset-0 z-[10000] flex flex-col items-center justify-center gap-4 p-10 backdrop-blur-md text-lightSlate-50 ${
              failure() === undefined ? "bg-black/65" : "bg-red-900/90"
            }`}
            data-runtime-path-overlay={failure() === undefined ? "running" : "failed"}
            onClick={(event) => event.stopPropagation()}
            onPointerDown={(event) => event.stopPropagation()}
          >
            <Show
              when={failure()}
              fallback={
                <h2 class="m-0 flex items-center gap-3 text-2xl">
                  {t("settings:applying_new_runtime_path")}
                  <span class="i-ri-loader-4-line w-6 h-6 animate-spin" />
                </h2>
              }
            >
              {(message) => (
                <>
                  <h2 class="m-0 text-2xl text-center">
                    <Trans key="settings:migration_errored">
                      {""}
                      <button
                        type="button"
                        class="p-0 border-none bg-transparent font-inherit text-inherit underline cursor-pointer"
                        onClick={() => void bridge().openExternalLink(MIGRATION_HELP_URL)}
                      />
                      {""}
                    </Trans>
                  </h2>
                  <p class="m-0">{message()}</p>
                </>
              )}
            </Show>
            <Show when={failure() === undefined}>
              <p class="m-0">{t("settings:do_not_close_app")}</p>
            </Show>
            <div
              class="flex flex-col gap-2 w-120 max-w-full"
              classList={{ invisible: latestRuntimePathProgress() === undefined }}
              data-runtime-path-progress
            >
              <Show when={latestRuntimePathProgress()}>
                {(progress) => (
                  <>
                    <span>
                      {progress().current} / {progress().total}{" "}
                      {t(runtimeMoveStepKey(progress()), { file: progress().currentName })}
                    </span>
                    <ProgressBar value={runtimeMovePercent(progress())} color="bg-primary-400" />
                  </>
                )}
              </Show>
            </div>
          </div>
        </Portal>
      </Show>
    </ModalFrame>
  );
}
