// The providers root, the app shell and the page-wide listeners they mount.

export { REDUCED_MOTION_CLASS } from "../../reducedMotion/reducedMotion";
export { AppProviders, type AppProvidersProps, type PageRouter } from "./AppProviders";
export { AppShell, type AppShellProps } from "./AppShell";
export { closeWarningLock, holdCloseWarningLock } from "./closeWarningLock";
export { makeUpdateChecker, startUpdateChecker, UPDATE_CHECK_INTERVAL_MS } from "./updateChecker";
