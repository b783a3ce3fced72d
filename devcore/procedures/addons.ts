// Add-on files of an instance: real small files on disk whose metadata devcore keeps in the store.
import { createHash } from "node:crypto";
import {
  type Dirent,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";
import { type Core, instanceDir } from "../context";
import type { FixtureProject, FixtureVersion, PlatformName } from "../fixtures";
import type { InstanceMod } from "../records";

/**
 * Maps a project's type to the folder its file goes in and the type its record carries. A modpack
 * shares the entry of a mod, so both end up in "mods" with type "mods".
 */
export const ADDON_FOLDERS: Record<
  FixtureProject["type"],
  { folder: string; type: InstanceMod["addon_type"] }
> = {
  mod: { folder: "mods", type: "mods" },
  modpack: { folder: "mods", type: "mods" },
  shader: { folder: "shaderpacks", type: "shaders" },
  resourcePack: { folder: "resourcepacks", type: "resourcepacks" },
  datapack: { folder: "datapacks", type: "datapacks" },
  world: { folder: "saves", type: "worlds" },
};

/**
 * Finds the folder again from a stored record, which keeps no project type. It must agree with
 * ADDON_FOLDERS: addAddon creates the folder named there but writes to the path built from this
 * table, so a mismatch could aim the write at a folder that was never made.
 */
const FOLDER_OF_TYPE: Record<InstanceMod["addon_type"], string> = {
  mods: "mods",
  shaders: "shaderpacks",
  resourcepacks: "resourcepacks",
  datapacks: "datapacks",
  worlds: "saves",
};

/**
 * The enabled flag lives in the file name on disk, while `filename` stays without the suffix:
 * "a.jar" with enabled false gives "mods/a.jar.disabled". The path therefore changes with the
 * record, and callers must work out the old path from the old record.
 */
export function addonPath(core: Core, instanceId: number, mod: InstanceMod): string {
  const name = mod.enabled ? mod.filename : `${mod.filename}.disabled`;
  return join(instanceDir(core, instanceId), FOLDER_OF_TYPE[mod.addon_type], name);
}

/** Signed 32-bit MurmurHash2 of the bytes, as the platforms fingerprint files. */
export function murmur2(bytes: Buffer): number {
  // Math.imul keeps the low 32 bits of each product; a plain `*` could pass 2^53 and lose the low
  // bits the hash depends on.
  const m = 0x5bd1e995;
  // The seed is 1, mixed with the length: 5 bytes start from 1 ^ 5 = 4. Empty input starts from 1
  // and goes straight to the final mixing.
  let h = (1 ^ bytes.length) >>> 0;
  let i = 0;
  while (bytes.length - i >= 4) {
    let k = bytes.readUInt32LE(i);
    k = Math.imul(k, m);
    k ^= k >>> 24;
    k = Math.imul(k, m);
    h = Math.imul(h, m) ^ k;
    i += 4;
  }
  // One to three bytes can be left over. With 7 bytes the loop stops at i = 4 and rest is 3, so
  // bytes 6, 5 and 4 go in shifted by 16, 8 and 0 bits before a single multiplication.
  const rest = bytes.length - i;
  if (rest === 3) h ^= bytes[i + 2] << 16;
  if (rest >= 2) h ^= bytes[i + 1] << 8;
  if (rest >= 1) {
    h ^= bytes[i];
    h = Math.imul(h, m);
  }
  h ^= h >>> 13;
  h = Math.imul(h, m);
  h ^= h >>> 15;
  // The result is signed, so it can be negative; a fingerprint held as an unsigned number must be
  // converted before comparing.
  return h | 0;
}

/** Whether the project has a newer version than this one for the instance's game version. */
export function hasUpdate(project: FixtureProject, version: FixtureVersion, gameVersion?: string): boolean {
  // Relies on `versions` being ordered newest first: a smaller index means newer. With the latest
  // match at 0 and this version at 2 the answer is true. A version that is not in the list has
  // index -1 and so never shows an update. The loader is not considered here.
  const latest = latestVersion(project, gameVersion);
  const index = (v: FixtureVersion) =>
    project.versions.findIndex((other) => String(other.id) === String(v.id));
  return index(latest) < index(version);
}

/**
 * Takes the first entry that passes both filters, so list order decides what counts as latest; a
 * filter left out accepts every version. When nothing matches, the first entry is returned, so the
 * result need not support the requested game version or loader. The project must have at least one
 * version.
 */
export function latestVersion(
  project: FixtureProject,
  gameVersion?: string,
  loader?: string,
): FixtureVersion {
  return (
    project.versions.find(
      (v) =>
        (!gameVersion || v.gameVersions.includes(gameVersion)) && (!loader || v.loaders.includes(loader)),
    ) ?? project.versions[0]
  );
}

/** Writes the add-on's file and stores its record; replaces `replaces` when given. */
export function addAddon(
  core: Core,
  instanceId: number,
  platform: PlatformName,
  project: FixtureProject,
  version: FixtureVersion,
  replaces: InstanceMod | null = null,
): InstanceMod {
  const kind = ADDON_FOLDERS[project.type];
  // The content depends only on the project, version and platform, so adding the same version
  // again gives the same size and hashes.
  const bytes = Buffer.from(
    `${project.title} ${version.versionNumber}\nfixture add-on file written by devcore\nproject ${platform}:${project.id} version ${version.id}\n`,
  );
  // A replacement keeps the id and the enabled flag of the old record, so the put below overwrites
  // that record and a disabled add-on stays disabled after an update.
  const id = replaces?.id ?? String(core.store.meta.next("counter.mod"));
  const mod: InstanceMod = {
    id,
    filename: version.filename,
    enabled: replaces?.enabled ?? true,
    file_size: bytes.length,
    addon_type: kind.type,
    has_update: hasUpdate(project, version, core.store.instances.get(instanceId)?.version),
    is_duplicate: false,
    metadata: {
      name: project.title,
      modid: project.slug.replace(/-/g, "_"),
      version: version.versionNumber,
      description: project.summary,
      authors: project.author.name,
      modloaders: version.loaders,
      sha_1: createHash("sha1").update(bytes).digest("hex"),
      sha_512: createHash("sha512").update(bytes).digest("hex"),
      murmur_2: murmur2(bytes),
      has_image: true,
    },
    curseforge:
      platform === "curseforge"
        ? {
            project_id: Number(project.id),
            file_id: Number(version.id),
            name: project.title,
            version: version.versionNumber,
            urlslug: project.slug,
            has_image: true,
          }
        : null,
    modrinth:
      platform === "modrinth"
        ? {
            project_id: String(project.id),
            version_id: String(version.id),
            title: project.title,
            version: version.versionNumber,
            has_image: true,
          }
        : null,
  };
  const folder = join(instanceDir(core, instanceId), kind.folder);
  mkdirSync(folder, { recursive: true });
  // The old file goes before the new one is written. Both versions may use the same file name, and
  // removing afterwards would then delete the new file.
  if (replaces) rmSync(addonPath(core, instanceId, replaces), { force: true });
  const target = addonPath(core, instanceId, mod);
  writeFileSync(target, bytes);
  // Stored after the write, so a failed write leaves no new record pointing at a file that is not
  // there.
  core.store.tx(() => core.store.mods.put(instanceId, id, mod));
  return mod;
}

/** Marks enabled add-ons that share a mod id as duplicates. */
export function withDuplicates(mods: InstanceMod[]): InstanceMod[] {
  // Counting has to finish before marking, since the first of two equal ids can only be recognised
  // once the second was seen. Two enabled add-ons and one disabled one with the same modid come
  // out as true, true, false. The input records are left alone; the marks go on copies.
  const counts = new Map<string, number>();
  for (const mod of mods) {
    if (mod.enabled && mod.metadata?.modid)
      counts.set(mod.metadata.modid, (counts.get(mod.metadata.modid) ?? 0) + 1);
  }
  return mods.map((mod) => ({
    ...mod,
    is_duplicate: mod.enabled && !!mod.metadata?.modid && (counts.get(mod.metadata.modid) ?? 0) > 1,
  }));
}

/**
 * The JSON text of `withDuplicates` over the records stored as `texts`. A record whose stored mark already
 * holds goes in as it was stored (the text JSON.stringify made of it), so only marks that changed cost a
 * serialisation: a list of thousands of add-ons is mostly copied, not rebuilt.
 */
export function modListText(texts: readonly string[]): string {
  const mods = texts.map((text) => JSON.parse(text) as InstanceMod);
  const marked = withDuplicates(mods);
  // Texts, parsed records and marked records share one index order, which is what lets the old and
  // new marks be compared by position.
  const parts = texts.map((text, index) =>
    mods[index].is_duplicate === marked[index].is_duplicate ? text : JSON.stringify(marked[index]),
  );
  return `[${parts.join(",")}]`;
}

export function setEnabled(core: Core, instanceId: number, mod: InstanceMod, enabled: boolean) {
  if (mod.enabled === enabled) return;
  const from = addonPath(core, instanceId, mod);
  // The change is made on a copy, so the caller's `mod` still describes the old state after the
  // call.
  const next = { ...mod, enabled };
  const to = addonPath(core, instanceId, next);
  // A missing file does not stop the switch: the record is changed all the same.
  if (existsSync(from)) renameSync(from, to);
  core.store.tx(() => core.store.mods.put(instanceId, mod.id, next));
}

export function removeAddon(core: Core, instanceId: number, mod: InstanceMod) {
  // `recursive` is needed because a world can be a folder, and `force` lets a record be removed
  // when its file has already gone.
  rmSync(addonPath(core, instanceId, mod), { force: true, recursive: true });
  core.store.tx(() => core.store.mods.delete(instanceId, mod.id));
}

/** Fixture project and version behind an installed add-on. */
export function sourceOf(core: Core, mod: InstanceMod) {
  // The ids are compared in the form addAddon stored them: numbers for CurseForge, strings for
  // Modrinth. A record without either platform, such as one made by syncAddonFiles, gives null.
  if (mod.curseforge) {
    const project = core.fixtures.curseforge.projects.find(
      (p) => Number(p.id) === mod.curseforge?.project_id,
    );
    return project ? { platform: "curseforge" as const, project } : null;
  }
  if (mod.modrinth) {
    const project = core.fixtures.modrinth.projects.find((p) => String(p.id) === mod.modrinth?.project_id);
    return project ? { platform: "modrinth" as const, project } : null;
  }
  return null;
}

const FOLDER_TYPES = Object.entries(FOLDER_OF_TYPE) as [InstanceMod["addon_type"], string][];

/**
 * Brings the add-on records in line with the files on disk: a file put there by hand gets a record of its own
 * (no platform), a record whose file is gone is dropped. Answers whether anything changed.
 */
export function syncAddonFiles(core: Core, instanceId: number): boolean {
  const root = instanceDir(core, instanceId);
  const records = core.store.mods.all(instanceId);
  // Holds full paths including any ".disabled" suffix. Renaming "a.jar" to "a.jar.disabled" by
  // hand therefore drops the old record and creates a new one with a new id.
  const known = new Set(records.map((mod) => addonPath(core, instanceId, mod)));
  // One listing per folder rather than a look-up per record: thousands of add-ons cost a few reads.
  const listings = new Map<string, readonly Dirent[]>();
  for (const [, folder] of FOLDER_TYPES) {
    const dir = join(root, folder);
    // A folder that does not exist gets no listing, so the records that belong in it count as
    // gone.
    if (existsSync(dir)) listings.set(dir, readdirSync(dir, { withFileTypes: true }));
  }
  const present = new Set<string>();
  for (const [dir, entries] of listings) for (const entry of entries) present.add(join(dir, entry.name));
  let changed = false;
  core.store.tx(() => {
    for (const mod of records) {
      if (!present.has(addonPath(core, instanceId, mod))) {
        core.store.mods.delete(instanceId, mod.id);
        changed = true;
      }
    }
    for (const [type, folder] of FOLDER_TYPES) {
      const dir = join(root, folder);
      for (const entry of listings.get(dir) ?? []) {
        const full = join(dir, entry.name);
        // Only regular files count, except under "saves", where each world is normally a
        // directory.
        if (known.has(full) || !(entry.isFile() || (type === "worlds" && entry.isDirectory()))) continue;
        if (type === "mods" && !/\.jar(\.disabled)?$/i.test(entry.name)) continue;
        const enabled = !entry.name.endsWith(".disabled");
        const filename = enabled ? entry.name : entry.name.slice(0, -".disabled".length);
        // A world directory has no bytes of its own to hash, so it is recorded with size 0 and the
        // hashes of empty input.
        const bytes = entry.isFile() ? readFileSync(full) : Buffer.alloc(0);
        // Name, modid and version are all derived from the file name: "foo-1.2.3.jar" gives the
        // name "foo-1.2.3", the modid "foo_1_2_3" and the version "1.2.3". Without a dotted number
        // the version is empty.
        const base = filename.replace(/\.(jar|zip)$/i, "");
        const id = String(core.store.meta.next("counter.mod"));
        core.store.mods.put(instanceId, id, {
          id,
          filename,
          enabled,
          file_size: bytes.length,
          addon_type: type,
          has_update: false,
          is_duplicate: false,
          metadata: {
            name: base,
            modid: base.toLowerCase().replace(/[^a-z0-9]+/g, "_"),
            version: /(\d+(?:\.\d+)+)/.exec(base)?.[1] ?? "",
            description: "",
            authors: "",
            modloaders: [],
            sha_1: createHash("sha1").update(bytes).digest("hex"),
            sha_512: createHash("sha512").update(bytes).digest("hex"),
            murmur_2: murmur2(bytes),
            has_image: false,
          },
          curseforge: null,
          modrinth: null,
        });
        changed = true;
      }
    }
  });
  return changed;
}
