// Reading and writing the settings record one field at a time. A reader gives what the page shows while a field is
// absent; a writer sends only that field, wrapped, and leaves the cached record alone until the core announces
// the change.
import { type Accessor, createMemo } from "solid-js";
import { type SettingsUpdate, type SettingsValues, settingsUpdate } from "../catalogue/patch";
import { coreQueries } from "../core/coreQueries";
import { isThemeName, type ThemeName } from "../themes/themes";
import type { Settings } from "./settingsRecord";

type Readings = {
  theme: ThemeName;
  concurrentDownloads: number;
  gameResolution: NonNullable<Settings["gameResolution"]> | null;
  instancesTileSize: number;
  discordIntegration: boolean;
  showAppCloseWarning: boolean;
  deletionThroughRecycleBin: boolean;
  reducedMotion: boolean;
  autoManageJavaSystemProfiles: boolean;
  hashedEmailAccepted: boolean;
  termsAndPrivacyAccepted: boolean;
  isFirstLaunch: boolean;
  instancesSortByAsc: boolean;
  instancesGroupByAsc: boolean;
  preLaunchHook: string;
  postExitHook: string;
  wrapperCommand: string;
  javaCustomArgs: string;
};

/** What the page shows for a field; fields without a reading of their own show the stored value or nothing. */
export type SettingReading<F extends keyof Settings> = F extends keyof Readings ? Readings[F] : Settings[F];

const orFalse = (value: unknown) => value === true;
const orEmpty = (value: unknown) => (typeof value === "string" ? value : "");

const readers: { [F in keyof Readings]: (value: Settings[F]) => Readings[F] } = {
  theme: (value) => (isThemeName(value) ? value : "main"),
  concurrentDownloads: (value) => (typeof value === "number" && value >= 1 ? value : 1),
  gameResolution: (value) => value ?? null,
  instancesTileSize: (value) => (typeof value === "number" ? value : 2),
  discordIntegration: orFalse,
  showAppCloseWarning: orFalse,
  deletionThroughRecycleBin: orFalse,
  reducedMotion: orFalse,
  autoManageJavaSystemProfiles: orFalse,
  // Sharing a digest of the user's e-mail with ad partners needs an explicit yes.
  hashedEmailAccepted: orFalse,
  termsAndPrivacyAccepted: orFalse,
  isFirstLaunch: orFalse,
  instancesSortByAsc: orFalse,
  instancesGroupByAsc: orFalse,
  preLaunchHook: orEmpty,
  postExitHook: orEmpty,
  wrapperCommand: orEmpty,
  javaCustomArgs: orEmpty,
};

export function readSetting<F extends keyof Settings>(
  settings: Settings | undefined,
  field: F,
): SettingReading<F> {
  const value = settings?.[field];
  const reader = (readers as Record<string, (value: unknown) => unknown>)[field];
  return (reader ? reader(value) : value) as SettingReading<F>;
}

/** Whether the user chose a Varnhold account or chose to go on without one (empty text). */
export function isVrnAccountDecided(settings: Settings | undefined): boolean {
  return typeof settings?.vrnAccountId === "string";
}

/** The update that changes one field. */
export function settingUpdate<F extends keyof SettingsValues>(
  field: F,
  value: Exclude<SettingsValues[F], undefined>,
): SettingsUpdate {
  return settingsUpdate({ [field]: value } as SettingsValues);
}

/** The settings record as a live query, the one cache entry every reader shares. */
export function createSettingsQuery() {
  return coreQueries.createQuery(() => ({ queryKey: ["settings.getSettings"] }));
}

/** The sender of settings updates; its result is ignored and a failure shows the core error toast. */
export function createSettingsWriter() {
  const mutation = coreQueries.createMutation(() => ({ mutationKey: "settings.setSettings" }));
  return (changes: SettingsValues) => mutation.mutate(settingsUpdate(changes));
}

/** One settings field: its reading, and a setter that sends only that field. */
export function createSettingsField<F extends keyof SettingsValues>(
  field: F,
): [Accessor<SettingReading<F>>, (value: Exclude<SettingsValues[F], undefined>) => void] {
  const settings = createSettingsQuery();
  const write = createSettingsWriter();
  const reading = createMemo(() => readSetting(settings.data, field));
  return [reading, (value) => write({ [field]: value } as SettingsValues)];
}
