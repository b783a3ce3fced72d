// The launcher-wide options: each row writes its one field at once and shows the record as last received.
import { createEffect, type JSX, Show } from "solid-js";
import { createStore } from "solid-js/store";
import "../../../preload/pageGlobals";
import { APP_VERSION } from "../../../preload/config";
import { wideLogoUrl } from "../../frame/helpers";
import { useTranslation } from "../../frame/i18n";
import { useModals } from "../../frame/modals";
import type { SettingsRouteData } from "../../frame/routeData/routeData";
import { useRouteData } from "../../frame/routeData/routeData";
import { createSettingsWriter, readSetting, type Settings } from "../../frame/settings";
import { Button } from "../../ui/button";
import { Input } from "../../ui/input";
import { PageTitle, RightHandSide, Row, RowsContainer, Title } from "../../ui/settingsRows";
import { Switch } from "../../ui/toggles";
import { ChoiceSelect } from "./ChoiceSelect";
import {
  concurrentDownloadOptions,
  customResolutionWith,
  launcherActionLabels,
  launcherActions,
  releaseChannelLabels,
  releaseChannels,
  resolutionForOption,
  resolutionLabel,
  resolutionOption,
  resolutionOptions,
} from "./generalOptions";

/**
 * The settings that are plain on/off values. switchRow writes `{ [field]: checked }` for whichever
 * name it is given, so a name belongs here only if its stored value is a boolean.
 */
type SwitchField =
  "discordIntegration" | "showAppCloseWarning" | "deletionThroughRecycleBin" | "reducedMotion";

export interface GeneralProps {
  /** Restarts the application; the bridge's by default. */
  relaunch?: () => Promise<void>;
}

/**
 * Data runs in one direction: the route's query fills `copy`, the rows read `copy`, and their
 * handlers only call `write`. No handler changes `copy` itself, so rows that depend on a new
 * value, such as the custom size fields, follow once the query delivers the updated record.
 */
export default function General(props: GeneralProps): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  const routeData = useRouteData<SettingsRouteData>();
  const write = createSettingsWriter();
  // Starts empty, so a field read straight from it, such as `copy.releaseChannel`, is undefined
  // until the first record arrives.
  const [copy, setCopy] = createStore<Settings>({});
  // Reading the query inside the effect makes it run again for each new record. A store setter
  // given an object merges it at the top level, so only rows whose field really changed are
  // updated. While there is no data the last copy stays in place.
  createEffect(() => {
    const data = routeData?.data.data;
    if (data) setCopy(data);
  });

  // A function, not a constant, so that each place calling it in the JSX follows the store. Null
  // or undefined shows as the "default" option. A Standard size of 1280 by 720 becomes the option
  // text "Standard:1280x720", which is no preset and is therefore labelled by that text.
  const resolution = () => readSetting(copy, "gameResolution");
  const relaunch = () => {
    // Looked up at the click, and wrapped in an arrow so that `relaunch` is still called on
    // `window`. A rejected restart is only logged, and the page stays usable.
    const restart = props.relaunch ?? (() => window.relaunch());
    restart().catch((error) => console.error("Could not restart the application", error));
  };

  // `title` and `text` are translation keys, not finished text. The translated title also names
  // the switch for assistive technology, so tests and screen readers find it by the visible
  // wording.
  const switchRow = (field: SwitchField, title: string, text: string, id?: string) => (
    <Row id={id}>
      <Title description={t(text)}>{t(title)}</Title>
      <RightHandSide>
        <Switch
          aria-label={t(title)}
          checked={readSetting(copy, field)}
          onChange={(event) => write({ [field]: event.currentTarget.checked })}
        />
      </RightHandSide>
    </Row>
  );

  // `side` indexes the stored pair: 0 is the width and 1 the height, so for [854, 480] side 1
  // shows 480. Swapping the two in a call would write the width into the height.
  const sizeField = (side: 0 | 1, label: string) => (
    <div class="flex items-center justify-end gap-4">
      <span class="text-lightSlate-700">{t(label)}</span>
      <Input
        class="w-24"
        inputClass="w-24"
        type="number"
        aria-label={t(label)}
        value={resolution()?.value[side] ?? ""}
        onKeyDown={(event) => {
          // Leaving the field on Enter sends typed text through the same change handler as
          // clicking elsewhere, so there is one place that checks and writes a size.
          if (event.key === "Enter") event.currentTarget.blur();
        }}
        onChange={(event) => {
          // Read at the moment of the commit, because `gameResolution` is written as one value:
          // the side that was not typed has to come from the latest record.
          const current = resolution();
          // The element is kept so that a refused text can be replaced by hand. The stored size
          // has not changed then, so the reactive `value` would not run again and the refused text
          // would stay in the box.
          const box = event.currentTarget;
          const next = current ? customResolutionWith(current, side, box.value) : undefined;
          // Text that is no size is refused: the field shows the stored size again.
          if (next) write({ gameResolution: next });
          else box.value = String(current?.value[side] ?? "");
        }}
      />
    </div>
  );

  // Download counts are numbers in the record but strings in the list, so they are converted both
  // ways: 4 is shown as "4" and parsed back to 4 before the write. The size fields exist only
  // while the stored type is "Custom", so they appear after the record confirms that choice, not
  // at the click.
  return (
    <>
      <PageTitle>{t("settings:General")}</PageTitle>
      <RowsContainer>
        <Row>
          <Title description={t("settings:release_channel_text")}>
            {t("settings:release_channel_title")}
          </Title>
          <RightHandSide>
            <ChoiceSelect
              name={t("settings:release_channel_title")}
              options={releaseChannels}
              value={copy.releaseChannel}
              label={(channel) => t(releaseChannelLabels[channel])}
              onChoose={(channel) => write({ releaseChannel: channel })}
            />
          </RightHandSide>
        </Row>
        <Row>
          <Title description={t("settings:concurrent_downloads_text")}>
            {t("settings:concurrent_downloads_title")}
          </Title>
          <RightHandSide>
            <ChoiceSelect
              name={t("settings:concurrent_downloads_title")}
              options={concurrentDownloadOptions}
              value={String(readSetting(copy, "concurrentDownloads"))}
              label={(count) => count}
              onChoose={(count) => write({ concurrentDownloads: Number.parseInt(count, 10) })}
            />
          </RightHandSide>
        </Row>
        <Row>
          <Title description={t("settings:game_resolution_text")}>
            {t("settings:game_resolution_title")}
          </Title>
          <RightHandSide class="flex flex-col gap-4">
            <ChoiceSelect
              name={t("settings:game_resolution_title")}
              placeholder={t("settings:resolution_presets")}
              options={resolutionOptions.map((option) => option.value)}
              value={resolutionOption(resolution())}
              label={resolutionLabel}
              onChoose={(option) => {
                // "Standard:1046x588" gives a Standard value of [1046, 588], while "custom" starts
                // from [854, 480] for the user to edit.
                const next = resolutionForOption(option);
                // Null is a real choice here, the default resolution, and must be written. Only
                // undefined means that there is nothing to store, so a plain truthiness test would
                // make "Default" impossible to choose.
                if (next !== undefined) write({ gameResolution: next });
              }}
            />
            <Show when={resolution()?.type === "Custom"}>
              {sizeField(0, "settings:width")}
              {sizeField(1, "settings:height")}
            </Show>
          </RightHandSide>
        </Row>
        {switchRow(
          "discordIntegration",
          "settings:discord_integration_title",
          "settings:discord_integration_text",
        )}
        <Row id="launcher_action_on_game_launch">
          <Title description={t("settings:launcher_action_on_game_launch_text")}>
            {t("settings:launcher_action_on_game_launch_title")}
          </Title>
          <RightHandSide>
            <ChoiceSelect
              name={t("settings:launcher_action_on_game_launch_title")}
              options={launcherActions}
              value={copy.launcherActionOnGameLaunch}
              label={(action) => t(launcherActionLabels[action])}
              onChoose={(action) => write({ launcherActionOnGameLaunch: action })}
            />
          </RightHandSide>
        </Row>
        {switchRow(
          "showAppCloseWarning",
          "settings:show_window_close_warning_title",
          "settings:show_window_close_warning_text",
        )}
        {switchRow(
          "deletionThroughRecycleBin",
          "settings:deletion_through_recycle_bin_title",
          "settings:deletion_through_recycle_bin_text",
        )}
        {switchRow("reducedMotion", "settings:potato_mode_title", "settings:potato_mode_text")}
        <Row>
          <Title>{t("settings:rerun_onboarding")}</Title>
          <RightHandSide>
            <Button
              type="primary"
              size="small"
              icon={<span class="i-ri-restart-line" />}
              onClick={() => modals?.openModal({ name: "onBoarding" })}
            >
              {t("settings:rerun_onboarding")}
            </Button>
          </RightHandSide>
        </Row>
        <Row class="px-6 my-6 rounded-xl bg-darkSlate-900">
          <img
            src={wideLogoUrl}
            alt="Varnhold Harrow"
            class="h-14 cursor-pointer hover:opacity-80"
            onClick={() => modals?.openModal({ name: "changelogs" })}
          />
          <RightHandSide class="flex flex-col items-end gap-2">
            <div class="flex flex-col 2xl:flex-row gap-2">
              <Button
                type="secondary"
                icon={<span class="i-ri-delete-bin-7-line" />}
                onClick={() => modals?.openModal({ name: "confirmCacheClear" })}
              >
                {t("settings:clear_cache_button")}
              </Button>
              <Button type="secondary" icon={<span class="i-ri-restart-line" />} onClick={relaunch}>
                {t("settings:restart_app")}
              </Button>
              <Button type="secondary" icon={<span class="i-ri-delete-bin-7-line" />}>
                {t("settings:reset_all_data")}
              </Button>
            </div>
            <span class="text-lightSlate-700">v {APP_VERSION}</span>
          </RightHandSide>
        </Row>
      </RowsContainer>
    </>
  );
}
