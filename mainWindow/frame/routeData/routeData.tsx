// Route data: the loaders of the frame's routes, and how a view reads the data of its nearest route that has
// a loader (a child without a loader of its own inherits its ancestor's).
import type { RoutePreloadFuncArgs, RouteSectionProps } from "@solidjs/router";
import { type Component, createContext, type JSX, useContext } from "solid-js";
import { coreQueries } from "../core/coreQueries";

const RouteDataContext = createContext<unknown>();

/** The data of the nearest route above the caller that has a loader; nothing outside such a route. */
export function useRouteData<T>(): T | undefined {
  return useContext(RouteDataContext) as T | undefined;
}

/** Wraps a route's view so that it and every view routed below it can read the route's data. */
export function withRouteData<T>(View: Component<RouteSectionProps<T>>): Component<RouteSectionProps<T>> {
  return (props: RouteSectionProps<T>): JSX.Element => (
    <RouteDataContext.Provider value={props.data}>
      <View {...props} />
    </RouteDataContext.Provider>
  );
}

// Link hovers let the router run loaders ahead of time outside any route; live queries are made only for a
// route that is entered.
const isAhead = (args: RoutePreloadFuncArgs) => args.intent === "preload";

/** The sign-in route's enrolment status. */
export function loginRouteData(args: RoutePreloadFuncArgs) {
  if (isAhead(args)) return undefined;
  return { status: coreQueries.createQuery(() => ({ queryKey: ["account.enroll.getStatus"] })) };
}
export type LoginRouteData = ReturnType<typeof loginRouteData>;

/** The settings record, read by the settings pages without a loader of their own. */
export function settingsRouteData(args: RoutePreloadFuncArgs) {
  if (isAhead(args)) return undefined;
  return { data: coreQueries.createQuery(() => ({ queryKey: ["settings.getSettings"] })) };
}
export type SettingsRouteData = ReturnType<typeof settingsRouteData>;

/** The Java page's runtimes, profiles and the machine's memory. */
export function javaSettingsRouteData(args: RoutePreloadFuncArgs) {
  if (isAhead(args)) return undefined;
  return {
    availableJavas: coreQueries.createQuery(() => ({ queryKey: ["java.getAvailableJavas"] })),
    javaProfiles: coreQueries.createQuery(() => ({ queryKey: ["java.getJavaProfiles"] })),
    totalRam: coreQueries.createQuery(() => ({ queryKey: ["systeminfo.getTotalRAM"] })),
  };
}
export type JavaSettingsRouteData = ReturnType<typeof javaSettingsRouteData>;

/** The add-on page's versions and changelog tabs: the project and, per platform, its versions or description. */
export function addonVersionsRouteData(args: RoutePreloadFuncArgs) {
  if (isAhead(args)) return undefined;
  const { params } = args;
  const isCurseforge = () => params.platform === "curseforge";
  const projectId = () => params.id ?? "";
  const modId = () => ({ modId: Number(projectId()) });
  const curseforgeMod = coreQueries.createQuery(() => ({
    queryKey: ["modplatforms.curseforge.getMod", modId()],
    enabled: isCurseforge(),
  }));
  const modpackDescription = coreQueries.createQuery(() => ({
    queryKey: ["modplatforms.curseforge.getModDescription", modId()],
    enabled: isCurseforge(),
  }));
  const modrinthProject = coreQueries.createQuery(() => ({
    queryKey: ["modplatforms.modrinth.getProject", projectId()],
    enabled: !isCurseforge(),
  }));
  const modrinthProjectVersions = coreQueries.createQuery(() => ({
    queryKey: ["modplatforms.modrinth.getProjectVersions", { project_id: projectId() }],
    enabled: !isCurseforge(),
  }));
  return {
    get isCurseforge() {
      return isCurseforge();
    },
    /** The CurseForge mod or the Modrinth project, by the route's platform. */
    get modpackDetails() {
      return isCurseforge() ? curseforgeMod : modrinthProject;
    },
    /** CurseForge only. */
    get modpackDescription() {
      return isCurseforge() ? modpackDescription : undefined;
    },
    /** Modrinth only. */
    get modrinthProjectVersions() {
      return isCurseforge() ? undefined : modrinthProjectVersions;
    },
  };
}
export type AddonVersionsRouteData = ReturnType<typeof addonVersionsRouteData>;
