// Partial updates: each changed field travels wrapped as `{ Set: value }`; a field left out, or sent as plain
// null, stays as it is; `{ Set: null }` clears it.
import type { WritableSettings } from "../settings/settingsRecord";
import type { ThemeName } from "../themes/themes";
import type { GameResolution, InstanceMemory, InstanceModloader, JavaOverride } from "./records";

export interface PatchField<T> {
  Set: T;
}

export function set<T>(value: T): PatchField<T> {
  return { Set: value };
}

/** The values a view may write; a theme is written only by one of its names. */
export type SettingsValues = {
  [K in keyof WritableSettings]?: K extends "theme" ? ThemeName : Exclude<WritableSettings[K], undefined>;
};

/** The input of `settings.setSettings`: any subset of the writable settings fields, each wrapped. */
export type SettingsUpdate = {
  [K in keyof SettingsValues]?: PatchField<Exclude<SettingsValues[K], undefined>>;
};

/** The input of `instance.updateInstance`. */
export interface InstanceUpdate {
  /** The instance id; never wrapped. */
  instance: number;
  name?: PatchField<string> | null;
  useLoadedIcon?: PatchField<boolean> | null;
  notes?: PatchField<string> | null;
  version?: PatchField<string> | null;
  /** `Set` null makes the instance vanilla. */
  modloader?: PatchField<InstanceModloader | null> | null;
  /** `Set` false unlocks the instance; `Set` null unpairs it from its modpack. */
  modpackLocked?: PatchField<boolean | null> | null;
  /** `Set` null returns to the global memory setting. */
  memory?: PatchField<InstanceMemory | null> | null;
  /** `Set` null returns to the global Java choice. */
  javaOverride?: PatchField<JavaOverride | null> | null;
  extraJavaArgs?: PatchField<string | null> | null;
  globalJavaArgs?: PatchField<boolean> | null;
  gameResolution?: PatchField<GameResolution | null> | null;
  preLaunchHook?: PatchField<string | null> | null;
  postExitHook?: PatchField<string | null> | null;
  wrapperCommand?: PatchField<string | null> | null;
}

/** Wraps every field of `changes` as a `PatchField`; fields whose value is undefined are left out. */
export function settingsUpdate(changes: SettingsValues): SettingsUpdate {
  const update: Record<string, PatchField<unknown>> = {};
  for (const [field, value] of Object.entries(changes)) {
    if (value !== undefined) update[field] = set(value);
  }
  return update as SettingsUpdate;
}

type InstanceFields = {
  [K in Exclude<keyof InstanceUpdate, "instance">]: NonNullable<InstanceUpdate[K]> extends PatchField<infer T>
    ? T
    : never;
};

/** Builds an `InstanceUpdate` that names only the changed fields of one instance. */
export function instanceUpdate(instance: number, changes: Partial<InstanceFields>): InstanceUpdate {
  const update: Record<string, unknown> = { instance };
  for (const [field, value] of Object.entries(changes)) {
    if (value !== undefined) update[field] = set(value);
  }
  return update as unknown as InstanceUpdate;
}
