// The warning shown when the window is closed while a game runs: a link to the launcher-action setting, a box
// to stop the warning, and a button that quits. While it is mounted it holds the page-wide close-warning
// lock, so further close attempts open no second one.
import { type JSX, onCleanup, onMount } from "solid-js";
import type { BridgeApi } from "../../../../preload/bridgeTypes";
import "../../../../preload/pageGlobals";
import { Button } from "../../../ui/button";
import { Checkbox } from "../../../ui/toggles";
import { Trans, useTranslation } from "../../i18n";
import { ModalFrame } from "../../modals/ModalFrame";
import { useModals } from "../../modals/ModalsProvider";
import type { ModalProps } from "../../modals/modalProps";
import { useNavigation } from "../../navigation";
import { createSettingsQuery, createSettingsWriter } from "../../settings/settingsFields";
import { holdCloseWarningLock } from "../shell/closeWarningLock";

/** The settings page that holds the launcher-action row. */
export const LAUNCH_BEHAVIOUR_PATH = "/settings";
/** The id of the launcher-action row of the general settings. */
export const LAUNCH_BEHAVIOUR_ROW_ID = "launcher_action_on_game_launch";
/** How long the settings page gets to draw before the row is scrolled to. */
export const SCROLL_TO_ROW_DELAY_MS = 150;

export interface WindowCloseWarningModalProps extends ModalProps<"windowCloseWarning"> {
  /** The bridge that ends the application; the page's own by default. */
  bridge?: Pick<BridgeApi, "closeWindow">;
  log?: Pick<Console, "error">;
}

export function WindowCloseWarningModal(props: WindowCloseWarningModalProps): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  const navigation = useNavigation();
  const settings = createSettingsQuery();
  const writeSettings = createSettingsWriter();

  onMount(() => onCleanup(holdCloseWarningLock()));

  const showLaunchBehaviour = () => {
    navigation?.navigate(LAUNCH_BEHAVIOUR_PATH);
    modals?.closeModal();
    // The modal is gone by then; the timer is meant to outlive it.
    window.setTimeout(() => {
      document
        .getElementById(LAUNCH_BEHAVIOUR_ROW_ID)
        ?.scrollIntoView({ behavior: "smooth", block: "center" });
    }, SCROLL_TO_ROW_DELAY_MS);
  };

  const quit = () => {
    (props.bridge ?? window)
      .closeWindow()
      .catch((error: unknown) => (props.log ?? console).error("Could not close the window", error));
  };

  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} height="h-70" width="w-140">
      <div class="flex flex-col justify-between h-full" data-window-close-warning>
        <div class="flex flex-col gap-4">
          <h2 class="m-0 text-center text-xl font-bold text-yellow-500">{t("window_close_title")}</h2>
          <p class="m-0 text-lightSlate-100">{t("window_close_text_1")}</p>
          <p class="m-0 text-lightSlate-100">
            <Trans key="window_close_text_2">
              {""}
              <button
                type="button"
                class="p-0 border-none bg-transparent font-inherit text-inherit underline cursor-pointer"
                onClick={showLaunchBehaviour}
              />
              {""}
            </Trans>
          </p>
        </div>
        <div class="flex items-center justify-between gap-6">
          <div class="shrink-0">
            <Checkbox
              checked={settings.data?.showAppCloseWarning === false}
              onChange={(checked) => writeSettings({ showAppCloseWarning: !checked })}
            >
              {t("window_close_never_show")}
            </Checkbox>
          </div>
          <div class="flex-1 max-w-60">
            <Button type="secondary" fullWidth onClick={quit}>
              {t("window_close_quit_app")}
            </Button>
          </div>
        </div>
      </div>
    </ModalFrame>
  );
}

export default WindowCloseWarningModal;
