// Reading stored instances as the page sees them, and announcing their changes.
import { existsSync } from "node:fs";
import { type Core, instanceDir } from "../context";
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

export function listInstance(core: Core, instance: StoredInstance) {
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
    status: existsSync(instanceDir(core, instance.id))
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
