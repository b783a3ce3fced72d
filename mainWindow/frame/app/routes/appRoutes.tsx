// The page's route tree, served over the location hash. Views of other subsystems are placed here.
import type { RouteDefinition } from "@solidjs/router";
import { type Component, lazy } from "solid-js";
import { instanceRouteData } from "../../../instances/instancePage/instanceRouteData";
import { LibraryHome } from "../../../instances/library/LibraryHome";
import {
  addonVersionsRouteData,
  javaSettingsRouteData,
  loginRouteData,
  settingsRouteData,
  withRouteData,
} from "../../routeData/routeData";
import { LibraryLayout, MainLayout } from "../layout";

// biome-ignore lint/suspicious/noExplicitAny: route views take the router's props of any data
type View = Component<any>;
/**
 * Makes the result of a route's `preload` available to the view, and to the views nested in it,
 * through `useRouteData`. Each entry below that has a `preload` is wrapped this way; keep the two
 * together when adding one, or the view reads an ancestor's data instead of its own. The nearest
 * wrapped route wins: on `/settings/java` the Java view gets the Java loader's result, not that of
 * the settings route above it.
 */
const withData = (view: View) => withRouteData(view);

// Only the layouts and the library's home come with the app; every other view loads when it is first opened.
const LoginPage = lazy(() =>
  import("../../../accounts/signIn/LoginPage").then((m) => ({ default: m.LoginPage })),
);
/**
 * `lazy` expects a module with a default export and this view is a named one, so the import is
 * mapped to that shape, as for the login page. The route itself has no loader; its versions and
 * changelog children each bring their own, so the overview and the screenshots start no query from
 * the table.
 */
const AddonRoute = lazy(() =>
  import("../../../discovery/addon/page/AddonRoute").then((m) => ({ default: m.AddonRoute })),
);
/**
 * Draws the frame around its only child, whose type segment is optional, so `/search` and
 * `/search/modpack` both show the result list inside it.
 */
const SearchRoute = lazy(() => import("../../../discovery/results/SearchRoute"));
/**
 * Wrapped with the instance loader at its place in the tree. The tabs nested below have no loader
 * of their own, so `useRouteData` in a tab yields the instance's data.
 */
const InstancePage = lazy(() => import("../../../instances/instancePage/InstancePage"));

/**
 * Child paths are appended to the parent's, and a child `/` is what the parent shows at its own
 * path. `/library/12/logs` therefore nests the main layout, library layout, instance page, logs
 * wrapper and logs viewer. Two entries have the path `/`: the first is the login page, drawn
 * without a layout, the second adds no segment and only puts the main layout around its children.
 * A path that completes no branch, such as `/settings/nothing`, falls to the final `**` and is
 * drawn in the main layout without the settings layout.
 */
export const appRoutes: RouteDefinition[] = [
  { path: "/", component: withData(LoginPage), preload: loginRouteData },
  {
    path: "/",
    component: MainLayout,
    children: [
      {
        path: "/library",
        component: LibraryLayout,
        children: [
          { path: "/", component: LibraryHome },
          {
            path: "/:id",
            component: withData(InstancePage),
            preload: instanceRouteData,
            children: [
              {
                path: "/",
                component: lazy(() => import("../../../instances/instancePage/overview/InstanceOverview")),
              },
              {
                path: "/addons",
                component: lazy(() => import("../../../instances/instancePage/addons/InstanceAddons")),
              },
              {
                path: "/settings",
                component: lazy(() => import("../../../instances/instancePage/settings/InstanceSettings")),
              },
              {
                path: "/logs",
                component: lazy(() => import("../../../instances/instancePage/logs/LogsRouteWrapper")),
                children: [
                  {
                    path: "/",
                    component: lazy(() => import("../../../instances/instancePage/logs/LogsViewer")),
                  },
                ],
              },
              {
                path: "/resourcepacks",
                component: lazy(() => import("../../../instances/instancePage/resourcePacks/ResourcePacks")),
              },
              {
                path: "/screenshots",
                component: lazy(
                  () => import("../../../instances/instancePage/screenshots/InstanceScreenshots"),
                ),
              },
              {
                path: "/versions",
                component: lazy(
                  () => import("../../../instances/instancePage/modpackVersions/InstanceModpackVersions"),
                ),
              },
            ],
          },
        ],
      },
      {
        path: "/news",
        component: lazy(() => import("../../../news/NewsWrapper")),
        children: [
          { path: "/", component: lazy(() => import("../../../news/NewsPage")) },
          { path: "/:id", component: lazy(() => import("../../../news/article/PageView")) },
        ],
      },
      {
        path: "/search",
        component: SearchRoute,
        children: [{ path: "/:type?", component: lazy(() => import("../../../discovery/results/List")) }],
      },
      {
        path: "addon/:id/:platform",
        component: AddonRoute,
        children: [
          { path: "/", component: lazy(() => import("../../../discovery/addon/description/AddonOverview")) },
          {
            path: "/versions",
            component: withData(lazy(() => import("../../../discovery/addon/versions/AddonVersions"))),
            preload: addonVersionsRouteData,
          },
          {
            path: "/changelog",
            component: withData(lazy(() => import("../../../discovery/addon/changelog/Changelog"))),
            preload: addonVersionsRouteData,
          },
          {
            path: "/screenshots",
            component: lazy(() => import("../../../discovery/addon/description/Screenshots")),
          },
        ],
      },
      {
        path: "/settings",
        component: withData(lazy(() => import("../../../settings/layout/SettingsLayout"))),
        preload: settingsRouteData,
        children: [
          { path: "/", component: lazy(() => import("../../../settings/general/General")) },
          { path: "/accounts", component: lazy(() => import("../../../settings/accounts/Accounts")) },
          { path: "/language", component: lazy(() => import("../../../settings/language/Language")) },
          { path: "/appearance", component: lazy(() => import("../../../settings/appearance/Appearance")) },
          {
            path: "/java",
            component: withData(lazy(() => import("../../../settings/java/Java"))),
            preload: javaSettingsRouteData,
          },
          {
            path: "/custom-commands",
            component: lazy(() => import("../../../settings/customCommands/CustomCommands")),
          },
          { path: "/privacy", component: lazy(() => import("../../../settings/privacy/Privacy")) },
          {
            path: "/runtime-path",
            component: lazy(() => import("../../../settings/runtimePath/RuntimePath")),
          },
        ],
      },
      { path: "**", component: lazy(() => import("./NotFoundPage")) },
    ],
  },
];
