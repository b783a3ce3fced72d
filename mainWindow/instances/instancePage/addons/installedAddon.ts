// Values the add-on views derive from an installed add-on's record.
import type { InstanceMod } from "../../../frame/catalogue";
import { type ModIconPlatform, modIconUrl } from "../../../frame/helpers";

function nonEmpty(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The name shown for an add-on: its metadata name, else its file name. */
export function addonDisplayName(mod: InstanceMod): string {
  return nonEmpty(mod.metadata?.name) ?? mod.filename;
}

/** The version of an add-on: from its metadata, else its CurseForge, else its Modrinth record. */
export function addonVersion(mod: InstanceMod): string | undefined {
  return (
    nonEmpty(mod.metadata?.version) ?? nonEmpty(mod.curseforge?.version) ?? nonEmpty(mod.modrinth?.version)
  );
}

/** The record an add-on's icon is served from, or nothing when none of its records has a picture. */
export function addonIconPlatform(mod: InstanceMod): ModIconPlatform | undefined {
  if (mod.curseforge?.has_image === true) return "curseforge";
  if (mod.modrinth?.has_image === true) return "modrinth";
  if (mod.metadata?.has_image === true) return "metadata";
  return undefined;
}

/** The address of an add-on's icon; nothing when it has none, so no request is made. */
export function addonIconUrl(instanceId: number, mod: InstanceMod): string | undefined {
  const platform = addonIconPlatform(mod);
  return platform ? modIconUrl(instanceId, mod.id, platform) : undefined;
}

/** The name the updater shows while updating an add-on: the platform's project name, else the file name. */
export function addonUpdateName(mod: InstanceMod): string {
  return nonEmpty(mod.curseforge?.name) ?? nonEmpty(mod.modrinth?.title) ?? mod.filename;
}

const TWO_TO_32 = 2n ** 32n;

/**
 * A signed 32-bit fingerprint (a number or its decimal text) read as unsigned: the integer modulo 2^32, in
 * decimal. Nothing when the value is no integer.
 */
export function murmurUnsigned(value: number | string | null | undefined): string | undefined {
  let integer: bigint;
  if (typeof value === "number") {
    if (!Number.isSafeInteger(value)) return undefined;
    integer = BigInt(value);
  } else if (typeof value === "string" && /^[-+]?\d+$/.test(value.trim())) {
    integer = BigInt(value.trim());
  } else {
    return undefined;
  }
  return (((integer % TWO_TO_32) + TWO_TO_32) % TWO_TO_32).toString();
}
