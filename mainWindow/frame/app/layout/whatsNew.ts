// The what's-new rule of the library: once per entry to the library, when the build that last showed the
// release notes is not this one, show them and store this build's version.
import { APP_VERSION } from "../../../../preload/config";
import type { Settings } from "../../settings/settingsRecord";

/** The running build's version text, the same as the application package's version. */
export const buildVersion: string = APP_VERSION;

/** Whether the release notes are due: a record not yet loaded, or without the field, counts as another build. */
export function isWhatsNewDue(settings: Settings | undefined, version: string = buildVersion): boolean {
  return settings?.lastAppVersion !== version;
}

export interface WhatsNewDependencies {
  /** The settings record the query cache holds at this moment, without waiting for one. */
  cachedSettings: () => Settings | undefined;
  /** Opens the release notes. */
  open: () => void;
  /** Stores the version that showed them; its answer is not read. */
  storeVersion: (version: string) => void;
  version?: string;
}

/** Runs the rule once; the caller runs it when the library is entered. */
export function runWhatsNewRule(deps: WhatsNewDependencies): void {
  const version = deps.version ?? buildVersion;
  if (!isWhatsNewDue(deps.cachedSettings(), version)) return;
  deps.open();
  deps.storeVersion(version);
}
