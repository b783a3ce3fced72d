// The instance page: its header, its tab bar over the instance's child routes, and what they do.
export { default as InstancePage, INSTANCE_SCROLL_AREA_ID } from "./InstancePage";
export { instanceTabPath, instanceTabs, matchRouteIndex } from "./instanceTabs";
