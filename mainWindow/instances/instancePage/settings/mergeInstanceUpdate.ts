// The details an instance is expected to have once an update lands, written into the cache before the call.
import type { InstanceDetails, InstanceUpdate } from "../../../frame/catalogue";

const mergedFields = [
  "name",
  "memory",
  "javaOverride",
  "extraJavaArgs",
  "globalJavaArgs",
  "gameResolution",
  "preLaunchHook",
  "postExitHook",
  "wrapperCommand",
] as const;

/**
 * A copy of `details` with the update's fields in place: a field the update carries takes its `Set` value
 * (null included), any other keeps the cached one. `modpackLocked` null drops the modpack link; any other
 * value sets `locked` on it. Fields the tab never changes are not merged.
 */
export function mergeInstanceUpdate(details: InstanceDetails, update: InstanceUpdate): InstanceDetails {
  const merged = { ...details } as Record<string, unknown>;
  for (const field of mergedFields) {
    const patch = update[field];
    if (patch) merged[field] = patch.Set;
  }
  const locked = update.modpackLocked;
  if (locked && details.modpack) {
    if (locked.Set === null) delete merged.modpack;
    else merged.modpack = { ...details.modpack, locked: locked.Set };
  }
  return merged as unknown as InstanceDetails;
}
