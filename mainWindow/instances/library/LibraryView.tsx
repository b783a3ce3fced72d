// The library: the release banner, the toolbar and the instances as tiles in groups.
import { type JSX, Match, Switch } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { createSettingsWriter } from "../../frame/settings";
import { useGlobalStore } from "../../frame/store";
import { SkeletonLayouts } from "../../ui/skeletons";
import { skullIcon } from "../shared";
import { createLibraryView } from "./createLibraryView";
import { LibraryGroups } from "./LibraryGroups";
import { LibraryToolbar } from "./LibraryToolbar";
import { ReleaseBanner } from "./ReleaseBanner";

/**
 * Joins the global store to the view logic and picks one of three displays. The banner stands
 * outside the `Switch`, so it shows in all of them, while the toolbar and groups are mounted only
 * for "library" and go away when the display changes.
 */
export function LibraryView(): JSX.Element {
  const { t } = useTranslation();
  const store = useGlobalStore();
  const writeSettings = createSettingsWriter();
  // The store is passed as functions, not values, so the view reads it again on each change; plain
  // values would stay as they were at setup.
  const view = createLibraryView({
    instances: () => store?.instances.data,
    // Without a store this reports loading, so missing data is not mistaken for an empty library.
    instancesLoading: () => store?.instances.isLoading ?? true,
    groups: () => store?.instanceGroups.data,
    settings: () => store?.settings.data,
    t,
    writeSettings,
  });
  return (
    <div class="flex flex-col min-h-full box-border p-6" data-library-view>
      <ReleaseBanner />
      <Switch>
        <Match when={view.display() === "loading"}>{SkeletonLayouts.instances()}</Match>
        <Match when={view.display() === "empty"}>
          <div class="flex flex-col items-center justify-center gap-4 flex-1">
            <img src={skullIcon} alt="" class="w-16 h-16" />
            <p class="m-0 text-center text-lightSlate-700">{t("instance.no_instances_text")}</p>
          </div>
        </Match>
        <Match when={view.display() === "library"}>
          <LibraryToolbar view={view} settings={store?.settings.data} />
          <LibraryGroups groups={view.groups()} tileSize={view.tileSize()} />
        </Match>
      </Switch>
    </div>
  );
}
