// What the add-on page reads: the route's project, the instance the user works for, and that instance's
// add-ons for the install controls.
import { useLocation, useParams, useSearchParams } from "@solidjs/router";
import { createMemo } from "solid-js";
import { coreQueries } from "../../../frame/core";
import { useNavigation } from "../../../frame/navigation";
import { parseInstanceParam } from "../instanceParam";
import { type AddonTab, addonTabIndex, addonTabPath, projectWebPage } from "./addonTabs";
import type { ProjectQuery } from "./ModContext";

export function createAddonPage() {
  const params = useParams<{ id: string; platform: string }>();
  const [search] = useSearchParams();
  const location = useLocation();
  const navigation = useNavigation();

  const isCurseforge = () => params.platform === "curseforge";
  const project = coreQueries.createQuery(() => ({
    queryKey: [
      "modplatforms.unifiedGetProject",
      isCurseforge()
        ? { type: "curseforge", value: Number.parseInt(params.id, 10) }
        : { type: "modrinth", value: params.id },
    ],
  })) as ProjectQuery;

  const instanceId = () => parseInstanceParam(search.instanceId);
  const instanceMods = coreQueries.createQuery(() => ({
    queryKey: ["instance.getInstanceMods", instanceId() ?? 0],
    enabled: instanceId() !== undefined,
  }));

  const tabIndex = createMemo(() => addonTabIndex(location.pathname));

  return {
    params,
    project,
    instanceId,
    /** The instance's add-ons; unknown while not fetched or failed. */
    instanceMods: () =>
      instanceId() !== undefined && instanceMods.isSuccess ? instanceMods.data : undefined,
    tabIndex,
    /** Tab switches replace the entry, so Back still leads to the page that opened this one. */
    openTab: (tab: AddonTab) =>
      navigation?.navigate(addonTabPath(params.id, params.platform, tab) + location.search, {
        replace: true,
      }),
    back: () => navigation?.prev(),
    openInBrowser: () => {
      const slug = project.data?.slug;
      if (!slug) return;
      const url = projectWebPage(params.platform, slug);
      window.openExternalLink(url).catch((error: unknown) => {
        console.error(`Opening the project's page ${url} failed:`, error);
      });
    },
  };
}

export type AddonPageState = ReturnType<typeof createAddonPage>;
