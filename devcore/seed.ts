// Preloads a store for benchmarks and end-to-end tests: N instances with M add-ons each, on chosen game
// versions, with hand-made mod files in the first one; only into an empty store.
import { copyFileSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { Core } from "./context";
import { addAddon, addonPath } from "./procedures/addons";
import { createInstance } from "./procedures/instances";
import type { InstanceMod } from "./records";

export interface Seed {
  instances: number;
  addonsPerInstance: number;
  /** Groups the instances are spread over in turn, the default group first; 0 or 1 keeps them all in it. */
  groups: number;
  /** Game versions the instances take in turn; empty spreads them over the first ten releases. */
  gameVersions: string[];
  /** Mod files made in the first instance, each with its own metadata, as a user may have put them there. */
  extraMods: SeedMod[];
}

/** A hand-made mod file: its file name, and the `modid` and display name its metadata carries. */
export interface SeedMod {
  filename: string;
  modid: string;
  name: string;
}

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

function readGameVersions(value: unknown): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isText)) {
    throw new Error("seed field gameVersions must be a list of version ids");
  }
  return value;
}

function readSeedMods(value: unknown): SeedMod[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error("seed field extraMods must be a list");
  return value.map((entry) => {
    const mod = entry as Partial<SeedMod>;
    // A file name is one plain entry of the mods folder, never a path.
    if (!isText(mod.filename) || !/^[\w .+-]+\.jar$/.test(mod.filename)) {
      throw new Error("seed field extraMods needs a plain .jar file name for every entry");
    }
    if (!isText(mod.modid) || !isText(mod.name)) {
      throw new Error("seed field extraMods needs a modid and a name for every entry");
    }
    return { filename: mod.filename, modid: mod.modid, name: mod.name };
  });
}

export function parseSeed(text: string): Seed {
  const value = JSON.parse(text) as Partial<Seed>;
  const count = (n: unknown, name: string) => {
    if (typeof n !== "number" || !Number.isInteger(n) || n < 0 || n > 100_000) {
      throw new Error(`seed field ${name} must be a whole number from 0 to 100000`);
    }
    return n;
  };
  return {
    instances: count(value.instances ?? 0, "instances"),
    addonsPerInstance: count(value.addonsPerInstance ?? 0, "addonsPerInstance"),
    groups: count(value.groups ?? 0, "groups"),
    gameVersions: readGameVersions(value.gameVersions),
    extraMods: readSeedMods(value.extraMods),
  };
}

export function loadSeed(core: Core, file: string) {
  if (core.store.instances.all().length > 0) return;
  const seed = parseSeed(readFileSync(file, "utf8"));
  const mods = core.fixtures.modrinth.projects.filter((p) => p.type === "mod");
  for (const id of seed.gameVersions) {
    if (!core.fixtures.minecraftVersions.some((version) => version.id === id)) {
      throw new Error(`seed game version ${id} is not among the fixture versions`);
    }
  }
  const versions =
    seed.gameVersions.length > 0
      ? seed.gameVersions.map((id) => ({ id }))
      : core.fixtures.minecraftVersions.filter((v) => v.type === "release").slice(0, 10);
  const groupIds = [core.store.defaultGroupId()];
  core.store.tx(() => {
    for (let g = 1; g < seed.groups; g++) {
      const id = Math.max(...core.store.groups.all().map((group) => group.id)) + 1;
      core.store.groups.put(id, { id, name: `Seeded group ${g + 1}` });
      groupIds.push(id);
    }
  });
  for (let i = 0; i < seed.instances; i++) {
    const id = createInstance(core, {
      name: `Seeded instance ${i + 1}`,
      group: groupIds[i % groupIds.length],
      notes: "",
      version: {
        key: "Version",
        value: { key: "Standard", value: { release: versions[i % versions.length].id, modloaders: [] } },
      },
    });
    core.store.tx(() => {
      for (let k = 0; k < seed.addonsPerInstance; k++) {
        const project = mods[k % mods.length];
        const version = project.versions[Math.floor(k / mods.length) % project.versions.length];
        const mod = addAddon(core, id, "modrinth", project, version);
        if (k >= mods.length) {
          // Distinct file names keep thousands of fixture add-ons apart on disk.
          const renamed = { ...mod, filename: `${k}-${mod.filename}` };
          // The file moves to its new name, or the next look at the folder drops the record and lists the
          // file as a hand-put one; the first version's file stays, as an earlier record owns it.
          const ownedByEarlier = version === project.versions[0];
          (ownedByEarlier ? copyFileSync : renameSync)(
            addonPath(core, id, mod),
            addonPath(core, id, renamed),
          );
          core.store.mods.put(id, mod.id, renamed);
        }
      }
    });
  }
  const first = core.store.instances.all()[0];
  if (!first) return;
  core.store.tx(() => {
    for (const extra of seed.extraMods) {
      const id = String(core.store.meta.next("counter.mod"));
      const mod: InstanceMod = {
        id,
        filename: extra.filename,
        enabled: true,
        file_size: extra.filename.length,
        addon_type: "mods",
        has_update: false,
        is_duplicate: false,
        metadata: {
          name: extra.name,
          modid: extra.modid,
          version: /(\d+(?:\.\d+)+)/.exec(extra.filename)?.[1] ?? "",
          description: "",
          authors: "",
          modloaders: [],
          sha_1: "",
          sha_512: "",
          murmur_2: 0,
          has_image: false,
        },
        curseforge: null,
        modrinth: null,
      };
      const path = addonPath(core, first.id, mod);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, extra.filename);
      core.store.mods.put(first.id, id, mod);
    }
  });
}
