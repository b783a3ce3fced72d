// The rules of the instance form: which game and loader versions are offered, the name it would use, what
// counts as a change against the instance being edited, and the records it sends.
import type {
  InstanceModloader,
  InstanceUpdate,
  MinecraftVersion,
  ModloaderVersions,
  NewInstance,
} from "../../frame/catalogue";

export const loaderKeys = ["forge", "neoforge", "fabric", "quilt"] as const;
export type LoaderKey = (typeof loaderKeys)[number];

/** The entry of the Fabric and Quilt lists whose loaders serve every game version they support. */
// biome-ignore lint/suspicious/noTemplateCurlyInString: the core writes this placeholder literally.
export const anyGameVersionId = "${varnhold.gameVersion}";

/** The data the modal opens with; every field may be absent. */
export interface CreationModalInput {
  /** The instance to edit, a number or its decimal text; absent or null for a new instance. */
  id?: number | string | null;
  /** The instance's current name. */
  title?: string;
  /** The instance's loader key; absent or empty for none. */
  modloader?: string;
  /** The instance's loader version id. */
  modloaderVersion?: string;
  /** The instance's game version id. */
  mcVersion?: string;
  /** The address of the instance's current icon; absent or null for none. */
  img?: string | null;
  /** For a new instance, the Import tab opens first. */
  import?: boolean;
}

/** The modal's data read from whatever `openModal` was given. */
export function readModalInput(data: unknown): CreationModalInput {
  return typeof data === "object" && data !== null ? (data as CreationModalInput) : {};
}

export function isModifyMode(input: CreationModalInput): boolean {
  return input.id !== undefined && input.id !== null;
}

/** A loader key, or none for anything else (vanilla, empty, unknown). */
export function asLoader(value: string | null | undefined): LoaderKey | undefined {
  return (loaderKeys as readonly string[]).includes(value ?? "") ? (value as LoaderKey) : undefined;
}

export interface OfferedGameVersion extends MinecraftVersion {
  /** The chosen loader has this game version; true while no loader is chosen. */
  supported: boolean;
}

export interface VersionSwitches {
  snapshot: boolean;
  alpha: boolean;
  beta: boolean;
}

/**
 * The game versions offered, in the global list's order, each marked for the chosen loader. `own` is the
 * edited instance's version, offered whatever its type, so that editing never swaps it on its own.
 */
export function offeredGameVersions(
  all: readonly MinecraftVersion[],
  switches: VersionSwitches,
  loader: LoaderKey | undefined,
  table: ModloaderVersions | undefined,
  own?: string,
): OfferedGameVersion[] {
  const shown = (version: MinecraftVersion) =>
    version.type === "release" ||
    (version.type === "snapshot" && switches.snapshot) ||
    (version.type === "old_beta" && switches.beta) ||
    (version.type === "old_alpha" && switches.alpha) ||
    (own !== undefined && version.id === own);
  const known = new Set(table?.gameVersions.map((entry) => entry.id));
  return all
    .filter(shown)
    .map((version) => ({ ...version, supported: loader === undefined || known.has(version.id) }));
}

/** The loader versions of `loader` for game version `gameVersion`; empty when it has none. */
export function loaderVersionsFor(
  loader: LoaderKey,
  table: ModloaderVersions,
  gameVersion: string | undefined,
): string[] {
  const entry = (id: string | undefined) => table.gameVersions.find((candidate) => candidate.id === id);
  const found = entry(gameVersion);
  if (!found) return [];
  // Fabric and Quilt list their loaders once, under the placeholder entry, for every version they support.
  const source = loader === "fabric" || loader === "quilt" ? entry(anyGameVersionId) : found;
  return source?.loaders.map((version) => version.id) ?? [];
}

/** The name used when the user has not typed one: the loader key (or "Vanilla"), a blank and the game version. */
export function defaultName(loader: LoaderKey | undefined, gameVersion: string | undefined): string {
  return `${loader ?? "Vanilla"} ${gameVersion ?? ""}`;
}

/** The name the form would send. */
export function effectiveName(
  typed: string | undefined,
  title: string | undefined,
  loader: LoaderKey | undefined,
  gameVersion: string | undefined,
): string {
  if (typed !== undefined) return typed;
  if (title) return title;
  return defaultName(loader, gameVersion);
}

/** What the form holds when the button is pressed. */
export interface FormValues {
  name: string;
  /** The chosen game version, if any. */
  gameVersion: string | undefined;
  /** The game version that is sent: the chosen one, else the first offered. */
  effectiveGameVersion: string | undefined;
  loader: LoaderKey | undefined;
  /** The chosen loader version, if any. */
  loaderVersion: string | undefined;
  /** The loader version that is sent: the chosen one, else the first offered. */
  effectiveLoaderVersion: string | undefined;
  picture: string | undefined;
}

export interface FieldChanges {
  name: boolean;
  gameVersion: boolean;
  loader: boolean;
  loaderVersion: boolean;
  picture: boolean;
}

const orNone = (value: string | null | undefined) => (value ? value : undefined);

/** Field by field, what differs from the instance being edited. */
export function changedFields(values: FormValues, input: CreationModalInput): FieldChanges {
  return {
    name: values.name !== "" && values.name !== input.title,
    gameVersion: values.gameVersion !== undefined && values.gameVersion !== input.mcVersion,
    loader: values.loader !== asLoader(orNone(input.modloader)),
    loaderVersion: orNone(values.loaderVersion) !== orNone(input.modloaderVersion),
    picture: orNone(values.picture) !== orNone(input.img),
  };
}

export function hasChanges(changes: FieldChanges): boolean {
  return Object.values(changes).some(Boolean);
}

function modloaderOf(values: FormValues): InstanceModloader | null {
  return values.loader ? { type_: values.loader, version: values.effectiveLoaderVersion ?? "" } : null;
}

/** The record that creates the instance. */
export function newInstanceRecord(values: FormValues, group: number | null | undefined): NewInstance {
  const loader = modloaderOf(values);
  return {
    group: group ?? 1,
    // The core's loaded icon is whatever was loaded last; only a picture the form holds is meant.
    use_loaded_icon: values.picture !== undefined,
    notes: "",
    name: values.name,
    version: {
      Version: {
        Standard: { release: values.effectiveGameVersion ?? "", modloaders: loader ? [loader] : [] },
      },
    },
  };
}

/** The update of the edited instance: changed fields wrapped, unchanged ones null. */
export function instanceUpdateRecord(id: number, values: FormValues, changes: FieldChanges): InstanceUpdate {
  return {
    instance: id,
    useLoadedIcon: changes.picture ? { Set: values.picture !== undefined } : null,
    name: changes.name ? { Set: values.name } : null,
    version: changes.gameVersion && values.gameVersion ? { Set: values.gameVersion } : null,
    modloader: changes.loader || changes.loaderVersion ? { Set: modloaderOf(values) } : null,
  };
}

/** The instance id read as a base-10 integer; null when it is not one. */
export function parseInstanceId(id: number | string | null | undefined): number | null {
  if (typeof id === "number") return Number.isInteger(id) ? id : null;
  if (typeof id !== "string" || !/^\s*\d+\s*$/.test(id)) return null;
  return Number.parseInt(id, 10);
}

/** Bytes as a data address of a PNG picture, in the form the instance icons use. */
export function pictureFromBytes(bytes: Uint8Array): string {
  let binary = "";
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return `data:image/png;base64, ${btoa(binary)}`;
}
