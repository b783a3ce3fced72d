// Reading stored instances as the page sees them, and announcing their changes.
import { readdirSync } from "node:fs";
import { type Core, instancesDir } from "../context";
import { CoreError } from "../errors";
import type { InstanceState, StoredInstance } from "../records";

export function stateOf(core: Core, instance: StoredInstance): InstanceState {
  return core.states.get(instance.id) ?? { state: "inactive", value: { failed_task: instance.failedTask } };
}

export function requireInstance(core: Core, id: number): StoredInstance {
  const instance = core.store.instances.get(id);
  if (!instance) {
    throw new CoreError(
      [`Instance ${id} does not exist`, "It may have been deleted; reload the library."],
      404,
    );
  }
  return instance;
}

/** The names in the instances folder: one listing answers for every instance of a list. */
export function instanceFolders(core: Core): ReadonlySet<string> {
  try {
    return new Set(readdirSync(instancesDir(core)));
  } catch {
    return new Set();
  }
}

export function listInstance(
  core: Core,
  instance: StoredInstance,
  folders: ReadonlySet<string> = instanceFolders(core),
) {
  const modloader = instance.modloaders[0]?.type_ ?? null;
  return {
    id: instance.id,
    name: instance.name,
    favorite: instance.favorite,
    group_id: instance.groupId,
    icon_revision: instance.iconRevision,
    locked: instance.modpack?.locked ?? false,
    seconds_played: instance.secondsPlayed,
    ...(instance.lastPlayed ? { last_played: instance.lastPlayed } : {}),
    date_updated: instance.dateUpdated,
    date_created: instance.dateCreated,
    // An instance whose folder was removed by hand is listed as damaged rather than dropped.
    status: folders.has(String(instance.id))
      ? {
          status: "valid",
          value: {
            mc_version: instance.version,
            modloader,
            ...(instance.modpack ? { modpack: instance.modpack.modpack } : {}),
            state: stateOf(core, instance),
          },
        }
      : { status: "invalid", value: { reason: "The instance folder is missing" } },
  };
}

interface ListedEntry {
  /** What the entry was made from: the stored record's text, the live state and whether the folder is there. */
  stored: string;
  state: InstanceState | undefined;
  present: boolean;
  text: string;
}

/**
 * The instance list as JSON text. An entry is made again only when its stored record, its live state or its
 * folder changed since the last list; otherwise its last text goes in, so a list of thousands of instances
 * costs a read of the store and a look at each entry rather than a rebuild.
 */
export function makeInstanceList(core: Core) {
  const entries = new Map<number, ListedEntry>();
  return (): string => {
    const folders = instanceFolders(core);
    const seen = new Set<number>();
    const parts = core.store.instances.texts().map(({ id, data: stored }) => {
      seen.add(id);
      const state = core.states.get(id);
      const present = folders.has(String(id));
      const last = entries.get(id);
      if (last && last.stored === stored && last.state === state && last.present === present)
        return last.text;
      const text = JSON.stringify(listInstance(core, JSON.parse(stored) as StoredInstance, folders));
      entries.set(id, { stored, state, present, text });
      return text;
    });
    for (const id of entries.keys()) if (!seen.has(id)) entries.delete(id);
    return `[${parts.join(",")}]`;
  };
}

function versionParts(version: string): [number, number] | null {
  const match = /^1\.(\d+)(?:\.(\d+))?$/.exec(version);
  return match ? [Number(match[1]), Number(match[2] ?? 0)] : null;
}

/** Name of the Java profile a game version needs. */
export function requiredJavaProfile(core: Core, version: string): string {
  const listed = core.fixtures.java.systemProfiles.find((profile) => profile.versions.includes(version));
  if (listed) return listed.name;
  const parts = versionParts(version);
  if (!parts) return /^\d\dw\d\d/.test(version) || version.includes("-pre") ? "beta" : "legacy";
  const [minor, patch] = parts;
  if (minor > 20 || (minor === 20 && patch >= 5)) return "beta";
  if (minor >= 17) return "alpha";
  return "legacy";
}

export function instanceDetails(core: Core, instance: StoredInstance) {
  return {
    name: instance.name,
    favorite: instance.favorite,
    version: instance.version,
    modloaders: instance.modloaders,
    iconRevision: instance.iconRevision,
    secondsPlayed: instance.secondsPlayed,
    ...(instance.lastPlayed ? { lastPlayed: instance.lastPlayed } : {}),
    notes: instance.notes,
    state: stateOf(core, instance),
    ...(instance.modpack
      ? { modpack: { locked: instance.modpack.locked, modpack: instance.modpack.modpack } }
      : {}),
    memory: instance.memory,
    javaOverride: instance.javaOverride,
    requiredJavaProfile: requiredJavaProfile(core, instance.version),
    extraJavaArgs: instance.extraJavaArgs,
    globalJavaArgs: instance.globalJavaArgs,
    gameResolution: instance.gameResolution,
    preLaunchHook: instance.preLaunchHook,
    postExitHook: instance.postExitHook,
    wrapperCommand: instance.wrapperCommand,
  };
}

export function announceInstance(core: Core, id: number) {
  core.invalidations.announce("instance.getAllInstances");
  core.invalidations.announce("instance.getInstanceDetails", id);
}

export function setState(core: Core, id: number, state: InstanceState | null) {
  if (state === null) core.states.delete(id);
  else core.states.set(id, state);
  announceInstance(core, id);
}

/** Saves a changed instance, stamping its update time. */
export function saveInstance(core: Core, instance: StoredInstance) {
  instance.dateUpdated = new Date().toISOString();
  core.store.tx(() => core.store.instances.put(instance.id, instance));
}
