// The shell under all providers: opens the invalidation socket, mounts the page-wide listeners and frames the
// routed views. Created once when the boot gives way to the app; it lives until the window closes.
import { useLocation } from "@solidjs/router";
import type { JSX } from "solid-js";
import type { BridgeApi } from "../../../../preload/bridgeTypes";
import "../../../../preload/pageGlobals";
import { createRouteFocus, startFocusRescue } from "../../focus";
import { useModals } from "../../modals";
import { createSettingsQuery, createSettingsWriter, readSetting } from "../../settings/settingsFields";
import { useThemeFollower } from "../../themes/themeFollower";
import { listenForCloseWarning } from "./closeWarningListener";
import { closeWarningLock } from "./closeWarningLock";
import { listenForEscape } from "./escapeCloser";
import { createFirstLaunchOnboarding } from "./firstLaunchOnboarding";
import { startUpdateChecker } from "./updateChecker";

export interface AppShellProps {
  /** Opens the invalidation socket; called once, for the life of the page. */
  createInvalidateQuery: () => void;
  /** The route element: the router's matched views. */
  children?: JSX.Element;
  /** The bridge that reports stopped window closes; the page's own by default. */
  bridge?: Pick<BridgeApi, "onShowWindowCloseModal">;
  /** Starts the update checker; the page's own by default. */
  startUpdateChecker?: () => void;
  /** Starts the theme follower; the page's own by default. */
  startThemeFollower?: () => void;
}

export function AppShell(props: AppShellProps): JSX.Element {
  const modals = useModals();
  if (!modals) throw new Error("The app shell needs the modal manager above it");
  const location = useLocation();
  const settings = createSettingsQuery();
  const writeSettings = createSettingsWriter();

  props.createInvalidateQuery();
  listenForCloseWarning(
    props.bridge ?? window,
    () => closeWarningLock.windowCloseWarningAcquireLock,
    () => modals.openModal({ name: "windowCloseWarning" }),
  );
  (props.startThemeFollower ?? useThemeFollower)();
  (props.startUpdateChecker ?? startUpdateChecker)();
  createFirstLaunchOnboarding({
    isFirstLaunch: () => readSetting(settings.data, "isFirstLaunch"),
    path: () => location.pathname,
    open: () => modals.openModal({ name: "onBoarding" }),
    markLaunched: () => writeSettings({ isFirstLaunch: false }),
  });
  // The top modal goes even when it would not close from its backdrop.
  listenForEscape(window, () => modals.closeModal());
  // The keyboard focus never falls to the page's body: a new view puts it on its heading, and a control that
  // goes away with it hands it to the nearest sensible place.
  let main: HTMLElement | undefined;
  createRouteFocus({ path: () => location.pathname, main: () => main });
  startFocusRescue(document, { root: () => main });

  return (
    <div class="flex w-full h-full">
      <div class="relative z-10 flex w-full">
        <main
          ref={main}
          id="vrn-app"
          class="flex-1 min-w-0 h-screen overflow-hidden bg-darkSlate-800 text-lightSlate-50"
        >
          {props.children}
        </main>
      </div>
    </div>
  );
}
