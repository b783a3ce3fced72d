// Mounts a Java view under a router, the English tables and a scripted core client.
import { Route } from "@solidjs/router";
import type { Component } from "solid-js";
import { javaSettingsRouteData, withRouteData } from "../../frame/routeData/routeData";
import { renderSettingsRoutes } from "./mountSettingsRoute";

/** Mounts `View` at "/settings/java" with the Java route data. */
export async function mountJavaView(View: Component) {
  const Routed = withRouteData(View);
  const { core, view } = await renderSettingsRoutes("/settings/java", () => (
    <Route path="/settings/java" component={Routed} preload={javaSettingsRouteData} />
  ));
  /** The inputs sent so far to one procedure, in order. */
  const sent = (path: string) => core.calls.filter((call) => call.key[0] === path).map((call) => call.key[1]);
  return { core, view, sent };
}
