// Provides the navigation record; needs the router and the global store above it.
import { useLocation, useNavigate } from "@solidjs/router";
import { createContext, createSignal, type JSX, untrack, useContext } from "solid-js";
import { systemPrefersReducedMotion } from "../reducedMotion/reducedMotion";
import { useGlobalStore } from "../store";
import { makeNavigation, type Navigation, type VisitedPath } from "./makeNavigation";

const NavigationContext = createContext<Navigation>();

export function NavigationProvider(props: { children?: JSX.Element }): JSX.Element {
  const routerNavigate = useNavigate();
  const location = useLocation();
  const store = useGlobalStore();
  // Starts as the place where the provider is mounted, so going back before any navigation leads
  // there.
  const [lastPathVisited, setLastPathVisited] = createSignal<VisitedPath>(
    untrack(() => ({ path: location.pathname, searchParams: location.search })),
  );
  const navigation = makeNavigation({
    routerNavigate: (path, options) => routerNavigate(path, options),
    // Read untracked, so an effect that calls `navigate` does not come to depend on the location
    // and run again after its own route change.
    currentPath: () => untrack(() => location.pathname),
    currentSearch: () => untrack(() => location.search),
    // Evaluated at each navigation, so a changed setting applies from the next one. Until the
    // settings have loaded, the system's preference alone decides.
    reducedMotion: () =>
      untrack(() => store?.settings.data?.reducedMotion === true || systemPrefersReducedMotion()),
    lastPathVisited,
    setLastPathVisited,
    document,
  });
  // The record is built once per provider and its identity stays the same.
  return <NavigationContext.Provider value={navigation}>{props.children}</NavigationContext.Provider>;
}

/** The navigation of the nearest provider; nothing outside one. */
export function useNavigation(): Navigation | undefined {
  return useContext(NavigationContext);
}
