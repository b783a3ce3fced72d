// The modpack an instance was made from: its picture, title and version, its web page and its add-on page.
import type { JSX } from "solid-js";
import type { ModpackInfo, ModpackSource } from "../../../frame/catalogue";
import { getPlatformLogo } from "../../../frame/helpers";
import { useTranslation } from "../../../frame/i18n";
import { useNavigation } from "../../../frame/navigation";
import { Button } from "../../../ui/button";
import { modpackIconUrl } from "../modpackIconUrl";
import { modpackAddonPath, modpackWebsite } from "./modpackLinks";

export interface ModpackCardProps {
  /**
   * Picks the picture only; everything else on the card comes from `source` and `info`.
   */
  instanceId: number;
  /**
   * Its `type` picks the platform logo, the site and the last part of the add-on route, and its
   * project id goes into that route.
   */
  source: ModpackSource;
  info: ModpackInfo;
}

/**
 * The same picture is drawn twice: as a background over the right half, faded into the card's
 * colour by two gradients, and as the small square icon. Both buttons work out their target on
 * click, so they use the props of that moment. The website leaves through
 * `window.openExternalLink`, while the add-on page is a route inside the application.
 */
export function ModpackCard(props: ModpackCardProps): JSX.Element {
  const { t } = useTranslation();
  // May be undefined, in which case the add-on button does nothing.
  const navigation = useNavigation();
  // A function, because Solid runs the component body once: a plain constant would keep the first
  // instance's picture after `instanceId` changes.
  const picture = () => modpackIconUrl(props.instanceId);
  const openWebsite = () => {
    const url = modpackWebsite(props.source, props.info);
    // Nothing awaits the click handler, so a rejection has to be caught here or it would surface
    // as an unhandled one.
    window.openExternalLink(url).catch((error: unknown) => {
      console.error(`Opening the modpack's page ${url} failed:`, error);
    });
  };
  return (
    <div
      class="relative flex w-full box-border min-h-23 overflow-hidden rounded-xl bg-darkSlate-700"
      data-modpack-card
    >
      <div
        class="absolute inset-y-0 right-0 w-1/2 bg-cover bg-center"
        style={{ "background-image": `url("${picture()}")` }}
      >
        <div class="absolute inset-0 bg-gradient-to-r from-darkSlate-700 to-transparent" />
        <div class="absolute inset-0 bg-gradient-to-t from-darkSlate-700 to-transparent" />
      </div>
      <div class="relative z-1 flex flex-col 2xl:flex-row 2xl:items-center gap-4 p-5 w-full box-border">
        <div class="flex items-center gap-4 flex-1 min-w-0">
          <img src={picture()} alt="" class="w-13 h-13 rounded-lg object-cover" />
          <div class="flex flex-col gap-1 min-w-0">
            <span class="font-bold text-lightSlate-50 truncate">{props.info.name}</span>
            <div class="flex items-center gap-2 text-sm text-lightSlate-700">
              <img src={getPlatformLogo(props.source.type)} alt="" class="w-3 h-3" />
              <span class="i-ri-file-line" />
              <span>{props.info.version_name}</span>
            </div>
          </div>
        </div>
        <div class="flex items-center gap-4">
          <Button type="outline" icon={<span class="i-ri-external-link-line" />} onClick={openWebsite}>
            {t("instance.modpack_open_website")}
          </Button>
          <Button
            icon={<span class="i-ri-arrow-right-line" />}
            iconRight
            onClick={() => navigation?.navigate(modpackAddonPath(props.source))}
          >
            {t("instance.modpack_view")}
          </Button>
        </div>
      </div>
    </div>
  );
}
