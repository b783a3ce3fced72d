// The route tree, its data loaders and the not-found page.
export { appRoutes } from "./appRoutes";
export { type InstanceRouteData, instanceRouteData } from "./instanceRouteData";
export {
  type AddonVersionsRouteData,
  addonVersionsRouteData,
  type JavaSettingsRouteData,
  javaSettingsRouteData,
  type LoginRouteData,
  loginRouteData,
  type SettingsRouteData,
  settingsRouteData,
  useRouteData,
  withRouteData,
} from "./routeData";
