// settings.getSettings / settings.setSettings
import type { Core } from "../context";
import { InputError } from "../errors";
import { DEFAULT_SETTINGS, type Settings } from "../records";
import { type Catalogue, procedure } from "../rpc";
import {
  bool,
  intRange,
  literal,
  map,
  none,
  nullable,
  type Patch,
  patch,
  type Schema,
  text,
} from "../validate";
import { gameResolution } from "./schemas";

/**
 * The mapped type demands an entry for each key of Settings but vrnAccountId, so a setting added
 * to the record without a schema here fails to compile. An entry parses to a wrapper holding the
 * new value under set, or to undefined for no change.
 */
const fields: { [K in Exclude<keyof Settings, "vrnAccountId">]: Schema<Patch<Settings[K]>> } = {
  theme: patch(literal("main", "pixelato", "win95", "inferno", "aether", "frost")),
  language: patch(text),
  releaseChannel: patch(literal("stable", "beta", "alpha")),
  concurrentDownloads: patch(intRange(1, 20)),
  gameResolution: patch(nullable(gameResolution)),
  discordIntegration: patch(bool),
  launcherActionOnGameLaunch: patch(
    literal("none", "minimizeWindow", "closeWindow", "hideWindow", "quitApp"),
  ),
  showAppCloseWarning: patch(bool),
  deletionThroughRecycleBin: patch(bool),
  reducedMotion: patch(bool),
  preLaunchHook: patch(nullable(text)),
  postExitHook: patch(nullable(text)),
  wrapperCommand: patch(nullable(text)),
  xmx: patch(intRange(256, 1_048_576)),
  javaCustomArgs: patch(text),
  autoManageJavaSystemProfiles: patch(bool),
  // Null (undecided) counts as refused.
  hashedEmailAccepted: map(patch(nullable(bool)), (change) =>
    change ? { set: change.set ?? false } : undefined,
  ),
  termsAndPrivacyAccepted: patch(bool),
  isFirstLaunch: patch(bool),
  lastAppVersion: patch(nullable(text)),
  instancesTileSize: patch(intRange(1, 5)),
  instancesSortBy: patch(
    literal("name", "mostPlayed", "lastPlayed", "lastUpdated", "gameVersion", "created"),
  ),
  instancesSortByAsc: patch(bool),
  instancesGroupBy: patch(literal("group", "gameVersion", "modloader", "modplatform")),
  instancesGroupByAsc: patch(bool),
};

export const settingsUpdate: Schema<Partial<Settings>> = {
  expected: "a settings update",
  // Walks the given names rather than the known fields, so an unknown name is an error instead of
  // being dropped. The first bad field throws, and since nothing is stored here, a refused update
  // changes no setting at all.
  parse(value, path) {
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new InputError(`Invalid input: ${path} must be a record of settings fields`);
    }
    const changes: Partial<Record<keyof Settings, unknown>> = {};
    for (const [name, raw] of Object.entries(value)) {
      // Tested before the lookup because fields has no such entry, and the general message would
      // wrongly call it an unknown setting.
      if (name === "vrnAccountId") {
        throw new InputError(
          `Invalid input: ${path}.vrnAccountId is kept by the core and cannot be set here`,
        );
      }
      const field = (fields as Record<string, Schema<Patch<unknown>>>)[name];
      if (!field) throw new InputError(`Invalid input: ${path}.${name} is not a settings field`);
      const parsed = field.parse(raw, `${path}.${name}`);
      // The test is on the wrapper, not the value inside, so false and null still count as
      // changes. A name without a wrapper stays out of the result, which lets the spread in
      // applySettings keep the stored value.
      if (parsed) changes[name as keyof Settings] = parsed.set;
    }
    return changes as Partial<Settings>;
  },
};

/** E-mail address behind the hashed-e-mail preference: the active Microsoft account's. */
export function activeEmail(core: Core): string {
  // Without an active account, or with one of another type, the result is an empty text, which
  // reportHashedEmail takes as no address.
  const uuid = core.store.activeUuid();
  const account = uuid ? core.store.accounts.get(uuid) : null;
  return account?.type.type === "microsoft" ? account.type.value.email : "";
}

/**
 * Tells the shell the hashed-e-mail preference with the address behind it. Consent without an address is not
 * sent: a digest of nothing would be shared as if it were the user's.
 */
export function reportHashedEmail(core: Pick<Core, "status">, accepted: boolean, email: string) {
  // Withdrawn consent goes out even when the address is empty; only the accepted case needs one.
  if (accepted && email === "") return;
  core.status.hashedEmail(accepted, email);
}

/** Writes a settings change and announces it, with the standard-output lines the shell follows. */
export function applySettings(core: Core, changes: Partial<Settings>): Settings {
  // The old settings are kept for the comparisons below, so a value written again unchanged sends
  // no line to the shell.
  const before = core.store.settings();
  const after = { ...before, ...changes };
  core.store.tx(() => core.store.writeSettings(after));
  core.invalidations.announce("settings.getSettings");
  if (before.showAppCloseWarning !== after.showAppCloseWarning)
    core.status.closeWarning(after.showAppCloseWarning);
  // Comparing with true folds null and false together: a step from null to false reports nothing,
  // while null to true or true to false does.
  if ((before.hashedEmailAccepted === true) !== (after.hashedEmailAccepted === true)) {
    reportHashedEmail(core, after.hashedEmailAccepted === true, activeEmail(core));
  }
  // Changing this setting also announces the Java profiles query, besides the settings query
  // announced above.
  if (before.autoManageJavaSystemProfiles !== after.autoManageJavaSystemProfiles) {
    core.invalidations.announce("java.getJavaProfiles");
  }
  return after;
}

export function registerSettings(core: Core, catalogue: Catalogue) {
  catalogue.set(
    "settings.getSettings",
    procedure("query", none, () => core.store.settings()),
  );
  catalogue.set(
    "settings.setSettings",
    procedure("mutation", settingsUpdate, (changes) => {
      // The mutation answers null rather than the merged settings; a client learns the new state
      // from the announcement and a fresh query.
      applySettings(core, changes);
      return null;
    }),
  );
}

export { DEFAULT_SETTINGS };
