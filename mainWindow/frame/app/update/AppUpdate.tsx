// The update modal: the release channel, both versions, the download's progress and the install button.
import { createSignal, type JSX, onMount, Show } from "solid-js";
import type { BridgeApi } from "../../../../preload/bridgeTypes";
import { APP_VERSION } from "../../../../preload/config";
import "../../../../preload/pageGlobals";
import { Button } from "../../../ui/button";
import { ProgressBar } from "../../../ui/progressBar";
import { useTranslation } from "../../i18n";
import { ModalFrame, type ModalProps } from "../../modals";
import { createSettingsQuery } from "../../settings/settingsFields";
import { installUpdate } from "./installUpdate";
import { pageUpdateState, type UpdateState } from "./updateState";
import { installButtonLabel } from "./updateTexts";

/** The shown name of each release channel and its colour; another value shows no name. */
const channelNames: Readonly<Record<string, { key: string; class: string }>> = {
  stable: { key: "settings:release_channel_stable", class: "" },
  beta: { key: "settings:release_channel_beta", class: "text-yellow-700" },
  alpha: { key: "settings:release_channel_alpha", class: "text-red-700" },
};

/**
 * The optional fields replace the page's own sources one by one; the modal opens without any of
 * them, and the title and header choice come from the modal props.
 */
export interface AppUpdateProps extends ModalProps<"appUpdate"> {
  /** The update values; the page's own by default. */
  updates?: UpdateState;
  /** The bridge; the page's own by default. */
  bridge?: Pick<BridgeApi, "getCurrentOS" | "installUpdate">;
  /** The running build's version text; the application's by default. */
  version?: string;
  log?: Pick<Console, "error">;
}

export default function AppUpdate(props: AppUpdateProps): JSX.Element {
  const { t } = useTranslation();
  const settings = createSettingsQuery();
  // These three are functions rather than constants so that the props are read at each use, which
  // keeps Solid's tracking intact where the markup calls them.
  const updates = () => props.updates ?? pageUpdateState;
  const bridge = () => props.bridge ?? window;
  const log = () => props.log ?? console;
  // Undefined means the system is not known yet, and the modal's content waits for it, so the
  // macOS notice does not pop in after the rest has been drawn.
  const [platform, setPlatform] = createSignal<string>();

  onMount(() => {
    // Asked once on mount. The failure handler is the second argument of `then`, so it answers
    // only a failed read of the system.
    bridge()
      .getCurrentOS()
      .then(
        (os) => setPlatform(os.platform),
        (error: unknown) => {
          // Without the system the notice about unsigned builds cannot be chosen; the rest still shows.
          log().error("Could not read the operating system for the update modal", error);
          // Some defined value has to be set here too, or the content would stay hidden for good.
          setPlatform("");
        },
      );
  });

  // Answers undefined while the settings load, without a channel, or for a name not in the table.
  // With "beta" it gives the yellow entry. The own-key test matters because plain indexing would
  // also find inherited names such as "toString".
  const channel = () => {
    const name = settings.data?.releaseChannel;
    return name !== undefined && Object.hasOwn(channelNames, name) ? channelNames[name] : undefined;
  };

  // The frame and its title show at once; only the content waits for the system. The progress bar
  // is left out at 0 percent and appears with the first progress, so 40 draws it at 40 of 100. The
  // button stays disabled until the update is downloaded, and its label is worked out from the
  // same update values, so the two follow one state. A missing update record leaves the available
  // version blank instead of failing.
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader}>
      <Show when={platform() !== undefined}>
        <div class="flex flex-col items-center gap-4 w-110 text-center" data-app-update>
          <p class="m-0 text-lightSlate-50">{t("app_update.new_update_available_text")}</p>
          <Show when={platform() === "darwin"}>
            <p class="m-0 text-lightSlate-700" data-unsigned-notice>
              {t("app_update.join_our_discord")}
            </p>
          </Show>
          <p class="m-0 text-lightSlate-700">
            {t("app_update.current_release_channel")}{" "}
            <Show when={channel()}>
              {(shown) => (
                <span class={`font-bold ${shown().class}`} data-release-channel>
                  {t(shown().key)}
                </span>
              )}
            </Show>
          </p>
          <div class="flex items-center justify-center gap-6 w-full">
            <div class="flex flex-col items-center gap-1">
              <span class="text-sm text-lightSlate-700">{t("app_update.current_version")}</span>
              <span class="text-lightSlate-50" data-current-version>
                {props.version ?? APP_VERSION}
              </span>
            </div>
            <i aria-hidden="true" class="i-ri-arrow-right-line w-5 h-5 text-lightSlate-700" />
            <div class="flex flex-col items-center gap-1">
              <span class="text-sm text-lightSlate-700">{t("app_update.available_version")}</span>
              <span class="text-green-500" data-available-version>
                {updates().updateInfo()?.version ?? ""}
              </span>
            </div>
          </div>
          <Show when={updates().updateDownloadPercent() !== 0}>
            <ProgressBar value={updates().updateDownloadPercent()} max={100} />
          </Show>
          <Button disabled={!updates().isUpdateDownloaded()} onClick={() => installUpdate(bridge(), log())}>
            {installButtonLabel(updates(), t)}
          </Button>
        </div>
      </Show>
    </ModalFrame>
  );
}
