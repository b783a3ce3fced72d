// The route tree, its data loaders and the not-found page.

export { type InstanceRouteData, instanceRouteData } from "../../../instances/instancePage/instanceRouteData";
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
} from "../../routeData/routeData";
export { appRoutes } from "./appRoutes";
