// Preloads a store for benchmarks: N instances with M add-ons each, only into an empty store.
import { copyFileSync, readFileSync, renameSync } from "node:fs";
import type { Core } from "./context";
import { addAddon, addonPath } from "./procedures/addons";
import { createInstance } from "./procedures/instances";

export interface Seed {
  instances: number;
  addonsPerInstance: number;
  /** Groups the instances are spread over in turn, the default group first; 0 or 1 keeps them all in it. */
  groups: number;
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
  };
}

export function loadSeed(core: Core, file: string) {
  if (core.store.instances.all().length > 0) return;
  const seed = parseSeed(readFileSync(file, "utf8"));
  const mods = core.fixtures.modrinth.projects.filter((p) => p.type === "mod");
  const versions = core.fixtures.minecraftVersions.filter((v) => v.type === "release").slice(0, 10);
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
}
