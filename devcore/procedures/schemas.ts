// Input types shared by several namespaces.
import type { JavaOverride } from "../records";
import {
  int,
  intRange,
  literal,
  map,
  nullable,
  object,
  oneKey,
  refine,
  type Schema,
  tagged,
  text,
  tuple,
} from "../validate";

export const modloaderType = literal("forge", "neoforge", "fabric", "quilt");
export const instanceModloader = object({ type_: modloaderType, version: text });
/**
 * Zero and negative whole numbers are refused here, on top of whatever int itself refuses.
 */
export const instanceId = refine(int, "an instance id (a whole number from 1)", (id) => id >= 1);
export const gameResolution = object({
  type: literal("Standard", "Custom"),
  value: tuple(intRange(1, 16384), intRange(1, 16384)),
});
export const memory = object({ max_mb: intRange(256, 1_048_576), min_mb: intRange(0, 1_048_576) });
/**
 * The parsed choice arrives as a key with its value, and the mapping turns it back into a record
 * with that one key. Only Path may hold null; a Profile needs a text.
 */
export const javaOverride: Schema<JavaOverride> = map(
  oneKey({ Profile: text, Path: nullable(text) }),
  (choice) => (choice.key === "Profile" ? { Profile: choice.value } : { Path: choice.value }),
);
export const modpackSource = tagged({
  curseforge: object({ project_id: int, file_id: int }),
  modrinth: object({ project_id: text, version_id: text }),
});
/**
 * Same two platforms as modpackSource, but the key itself names the platform here and is
 * capitalised, so the two shapes cannot stand in for each other.
 */
export const modSource = oneKey({
  Curseforge: object({ project_id: int, file_id: int }),
  Modrinth: object({ project_id: text, version_id: text }),
});
export const latestModSource = oneKey({ Curseforge: int, Modrinth: text });
export const modRef = object({ instance_id: instanceId, mod_id: text });
