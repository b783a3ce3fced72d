// The words of the update button's tooltip and of the install button: what the download has reached.
import type { TranslateFn } from "../../i18n";
import type { UpdateState } from "./updateState";

/** The top bar's tooltip; the percent as received, unrounded. Empty while there is nothing to show. */
export function updateTooltipText(state: UpdateState, t: TranslateFn): string {
  if (state.isUpdateDownloaded()) return t("app_update.apply_and_restart");
  if (state.updateDownloadPercent() > 0)
    return t("app_update.downloading", { progress: state.updateDownloadPercent() });
  if (state.updateInfo() !== null) return t("app_update.new_update_available_text");
  return "";
}

/** The update modal's install button; the percent rounded to a whole number. */
export function installButtonLabel(state: UpdateState, t: TranslateFn): string {
  if (state.isUpdateDownloaded()) return t("app_update.apply_and_restart");
  if (state.updateDownloadPercent() === 0) return t("app_update.starting_download");
  return t("app_update.downloading", { progress: Math.round(state.updateDownloadPercent()) });
}
