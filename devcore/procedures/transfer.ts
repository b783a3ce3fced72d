// instance.explore, export, import and the log procedures.
import {
  existsSync,
  readdirSync,
  readFileSync,
  realpathSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { copyFile, lstat, mkdir, readdir, readFile, statfs } from "node:fs/promises";
import { homedir } from "node:os";
import { basename, dirname, isAbsolute, join, relative, resolve, sep } from "node:path";
import { type Core, instanceDir, instancesDir, maybeFail } from "../context";
import { CoreError, InputError } from "../errors";
import type { PlatformName } from "../fixtures";
import type { InstanceModloader, StoredInstance } from "../records";
import { type Catalogue, procedure } from "../rpc";
import { bool, int, list, literal, none, object, type Schema, text, tuple } from "../validate";
import {
  extractZipEntry,
  isSafeEntryName,
  listZip,
  readZipEntry,
  unpackedSize,
  writeZip,
  type ZipDirectoryEntry,
  type ZipEntry,
} from "../zip";
import { addAddon, addonPath, latestVersion, syncAddonFiles } from "./addons";
import { requireInstance } from "./instanceRecords";
import { createInstance } from "./instances";
import { instanceId } from "./schemas";

/**
 * Dots are refused only as the whole name, so a name such as a..b passes. Both kinds of slash are
 * refused on every platform, so one name can't add a second path level.
 */
const folderName = (value: string) =>
  value !== "" &&
  value !== "." &&
  value !== ".." &&
  !value.includes("/") &&
  !value.includes("\\") &&
  !value.includes("\0");

const pathSegment: Schema<string> = {
  expected: "a file or folder name",
  parse(value, path) {
    if (typeof value !== "string" || !folderName(value)) {
      throw new InputError(
        `Invalid input: ${path} must be a file or folder name, got ${JSON.stringify(value)}`,
      );
    }
    return value;
  },
};

/**
 * Null selects an entry with everything below it, while a nested filter selects just the names it
 * lists. With config set to null and saves holding a filter for World, all of config is taken but
 * only World from saves.
 */
export type ExportFilter = { entries: Record<string, ExportFilter | null> };

const exportFilter: Schema<ExportFilter> = {
  expected: "an export filter",
  parse(value, path): ExportFilter {
    // The optional access lets null or a missing value fall through to the same error as a record
    // without entries.
    const entries = (value as { entries?: unknown } | null)?.entries;
    if (typeof entries !== "object" || entries === null || Array.isArray(entries)) {
      throw new InputError(`Invalid input: ${path} must be a record with entries`);
    }
    const out: Record<string, ExportFilter | null> = {};
    for (const [name, inner] of Object.entries(entries)) {
      // Keys are checked as closely as values because selectedFiles joins them onto the instance
      // folder as path parts.
      pathSegment.parse(name, `${path}.entries key`);
      out[name] = inner === null ? null : exportFilter.parse(inner, `${path}.entries.${name}`);
    }
    return { entries: out };
  },
};

/** Whether `path` is `root` or lies inside it once links are resolved. */
export function staysInside(root: string, path: string): boolean {
  // Resolving throws when the path does not exist, so callers test for existence first. The root
  // is resolved too, as it may itself be reached through a link.
  const real = realpathSync(path);
  const base = realpathSync(root);
  // The separator keeps a sibling with the same beginning out: for the base /data/1, the path
  // /data/10 does not pass.
  return real === base || real.startsWith(base + sep);
}

/** Files of the instance folder selected by the filter, as paths relative to it. */
export function selectedFiles(root: string, filter: ExportFilter, prefix = ""): string[] {
  const files: string[] = [];
  // Handles one level of the filter and calls itself for nested ones, with prefix carrying the
  // path so far. Results use forward slashes on every platform, which buildPack relies on when it
  // compares them with add-on paths.
  for (const [name, inner] of Object.entries(filter.entries)) {
    const rel = prefix ? `${prefix}/${name}` : name;
    const full = join(root, ...rel.split("/"));
    if (!existsSync(full)) throw new InputError(`Nothing named ${rel} in the instance folder`);
    // This has to come before the stat below, which follows links: a named entry may be a link,
    // but only to something within the instance folder.
    if (!staysInside(root, full)) throw new InputError(`${rel} leads outside the instance folder`);
    const stat = statSync(full);
    if (stat.isDirectory()) {
      if (inner === null) {
        // Directory entries report a link as neither folder nor file, so links met inside a wholly
        // selected folder are skipped. A link can be exported only when the filter names it.
        const walk = (dir: string, relDir: string) => {
          for (const entry of readdirSync(dir, { withFileTypes: true })) {
            const relEntry = `${relDir}/${entry.name}`;
            if (entry.isDirectory()) walk(join(dir, entry.name), relEntry);
            else if (entry.isFile()) files.push(relEntry);
          }
        };
        walk(full, rel);
      } else files.push(...selectedFiles(root, inner, rel));
    } else if (stat.isFile()) files.push(rel);
  }
  return files;
}

/**
 * Returns the normalised path, or throws before an export task exists. An existing file passes,
 * and the finished export then replaces it.
 */
function checkSavePath(savePath: string): string {
  if (!isAbsolute(savePath)) throw new InputError("The export path must be absolute", savePath);
  const target = resolve(savePath);
  // The extension is compared without regard to case, so Pack.ZIP is accepted.
  if (!/\.(zip|mrpack)$/i.test(target))
    throw new InputError("The export file must end with .zip or .mrpack", target);
  // The folder must already be there, as the export does not create it.
  const parent = dirname(target);
  if (!existsSync(parent) || !statSync(parent).isDirectory())
    throw new InputError("The folder to save in does not exist", parent);
  if (existsSync(target) && !statSync(target).isFile())
    throw new InputError("The export path is not a file", target);
  return target;
}

/**
 * Joins type and version with a dash, so forge with 47.2.0 gives forge-47.2.0; importPack splits
 * the same form again.
 */
function loaderId(loader: InstanceModloader | undefined) {
  return loader ? `${loader.type_}-${loader.version}` : null;
}

/**
 * Builds the archive's entries in memory: a manifest first, then the remaining files under
 * overrides. An enabled add-on known to the target platform is listed by its ids instead of being
 * packed, unless bundling is asked for. The files argument decides what takes part in either role.
 */
export function buildPack(
  core: Core,
  instance: StoredInstance,
  target: "Curseforge" | "Modrinth",
  files: string[],
  bundleAddons: boolean,
): ZipEntry[] {
  const root = instanceDir(core, instance.id);
  // Disabled add-ons are not listed in the manifest; if their files were selected, they travel
  // under overrides like any other file.
  const mods = core.store.mods.all(instance.id).filter((mod) => mod.enabled);
  const manifestFiles: { mod: (typeof mods)[number]; rel: string }[] = [];
  const addonFiles = new Set<string>();
  for (const mod of mods) {
    // Converted to forward slashes to match the form selectedFiles returns; with the platform's
    // own separator the comparisons below would miss on Windows.
    const rel = relative(root, addonPath(core, instance.id, mod))
      .split(sep)
      .join("/");
    const onPlatform = target === "Curseforge" ? mod.curseforge : mod.modrinth;
    // An add-on without a record for the target platform can't be listed by id, so its file stays
    // among the overrides even when bundling is off.
    if (onPlatform && !bundleAddons) {
      manifestFiles.push({ mod, rel });
      addonFiles.add(rel);
    }
  }
  // An add-on listed in the manifest is left out here, so it isn't shipped twice. The manifests
  // below in turn list it only if its file was selected, so one the filter left out appears in
  // neither place.
  const entries: ZipEntry[] = files
    .filter((rel) => !addonFiles.has(rel))
    .map((rel) => ({ name: `overrides/${rel}`, data: readFileSync(join(root, ...rel.split("/"))) }));
  // Only the first modloader is written, in both formats.
  const loader = instance.modloaders[0];
  if (target === "Curseforge") {
    const manifest = {
      minecraft: {
        version: instance.version,
        modLoaders: loader ? [{ id: loaderId(loader), primary: true }] : [],
      },
      manifestType: "minecraftModpack",
      manifestVersion: 1,
      name: instance.name,
      version: "1.0.0",
      author: "",
      files: manifestFiles
        .filter(({ rel }) => files.includes(rel))
        .map(({ mod }) => ({
          projectID: mod.curseforge?.project_id,
          fileID: mod.curseforge?.file_id,
          required: true,
        })),
      overrides: "overrides",
    };
    // Inserted at the front, so the manifest comes before the overrides in the archive.
    entries.unshift({ name: "manifest.json", data: Buffer.from(JSON.stringify(manifest, null, 2)) });
  } else {
    // In this format the loader's name is a key with its version as value. Fabric and Quilt take a
    // -loader suffix, so fabric 0.15.0 becomes fabric-loader: 0.15.0, while the two forge types
    // keep their names; importPack maps these keys back.
    const dependencies: Record<string, string> = { minecraft: instance.version };
    if (loader)
      dependencies[
        loader.type_ === "fabric" || loader.type_ === "quilt" ? `${loader.type_}-loader` : loader.type_
      ] = loader.version;
    const index = {
      formatVersion: 1,
      game: "minecraft",
      versionId: "1.0.0",
      name: instance.name,
      files: manifestFiles
        .filter(({ rel }) => files.includes(rel))
        .map(({ mod, rel }) => ({
          path: rel,
          hashes: { sha1: mod.metadata?.sha_1, sha512: mod.metadata?.sha_512 },
          downloads: [
            `https://cdn.modrinth.com/data/${mod.modrinth?.project_id}/versions/${mod.modrinth?.version_id}/${mod.filename}`,
          ],
          fileSize: mod.file_size,
          project_id: mod.modrinth?.project_id,
          version_id: mod.modrinth?.version_id,
        })),
      dependencies,
    };
    entries.unshift({ name: "modrinth.index.json", data: Buffer.from(JSON.stringify(index, null, 2)) });
  }
  return entries;
}

// Import ------------------------------------------------------------------------------------------------

const IMPORT_KINDS = [
  { entity: "LegacyVarnhold", supported: false, selection_type: "directory" },
  { entity: "CurseForgeZip", supported: true, selection_type: "file" },
  { entity: "MRPack", supported: true, selection_type: "file" },
  { entity: "PrismLauncher", supported: true, selection_type: "directory" },
  { entity: "MultiMC", supported: true, selection_type: "directory" },
  { entity: "CurseForge", supported: false, selection_type: "directory" },
  { entity: "Modrinth", supported: false, selection_type: "directory" },
  { entity: "ATLauncher", supported: false, selection_type: "directory" },
  { entity: "FTB", supported: false, selection_type: "directory" },
  { entity: "Technic", supported: false, selection_type: "directory" },
] as const;

type ImportKind = (typeof IMPORT_KINDS)[number]["entity"];

/**
 * One thing a scan found. An invalid item is kept with its reason, so the user can see why it
 * cannot be imported; asking for it anyway makes the import task fail with that reason.
 */
interface Importable {
  instance_name: string;
  kind: ImportKind;
  path: string;
  valid: boolean;
  reason?: string;
}

/**
 * State of the latest scan. The found list and the status entries share one order, which lets an
 * import refer to an item by index, and generation tells a running scan whether a newer target has
 * replaced it.
 */
interface ScanState {
  scanning: boolean;
  status: string | { SingleResult: unknown } | { MultiResult: unknown[] };
  found: Importable[];
  generation: number;
}

/**
 * Does not throw: an unreadable file, a broken archive or malformed JSON becomes an invalid result
 * under the file's own name, with the error's message as the reason.
 */
async function packName(archive: string): Promise<{ name: string; valid: boolean; reason?: string }> {
  try {
    // Read without blocking: the archive may be large, and only its manifest is unpacked.
    const bytes = await readFile(archive);
    const manifest = listZip(bytes).find(
      (e) => e.name === "manifest.json" || e.name === "modrinth.index.json",
    );
    if (!manifest) return { name: basename(archive), valid: false, reason: "no pack manifest" };
    const parsed = JSON.parse(readZipEntry(bytes, manifest, MAX_MANIFEST_BYTES).toString("utf8")) as {
      name?: unknown;
    };
    // A missing, empty or non-text name falls back to the file name and does not make the pack
    // invalid.
    return {
      name: typeof parsed.name === "string" && parsed.name ? parsed.name : basename(archive),
      valid: true,
    };
  } catch (error) {
    return { name: basename(archive), valid: false, reason: (error as Error).message };
  }
}

/**
 * Archive kinds give at most one item, folder kinds one for each subfolder with an instance.cfg. A
 * target that is missing or of the wrong sort gives an empty list rather than an error.
 */
async function scan(kind: ImportKind, path: string): Promise<Importable[]> {
  const target = resolve(path);
  if (!existsSync(target)) return [];
  if (kind === "CurseForgeZip" || kind === "MRPack") {
    if (!statSync(target).isFile()) return [];
    const { name, valid, reason } = await packName(target);
    return [{ instance_name: name, kind, path: target, valid, reason }];
  }
  if (!statSync(target).isDirectory()) return [];
  const found: Importable[] = [];
  for (const entry of readdirSync(target, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const dir = join(target, entry.name);
    const cfg = join(dir, "instance.cfg");
    // A subfolder without this file isn't taken for an instance and is passed over, unlike one
    // lacking mmc-pack.json, which is reported as invalid.
    if (!existsSync(cfg)) continue;
    // Takes the first line starting with name=, wherever it stands in the file. When the line is
    // missing or blank after trimming, the folder's name is used.
    const name = /^name=(.*)$/m.exec(readFileSync(cfg, "utf8"))?.[1]?.trim() || entry.name;
    // importFolder reads the game version and loader from this file, so without it there is
    // nothing to import from.
    const valid = existsSync(join(dir, "mmc-pack.json"));
    found.push({
      instance_name: name,
      kind,
      path: dir,
      valid,
      reason: valid ? undefined : "no mmc-pack.json",
    });
  }
  return found;
}

/** A pack manifest larger than this is no manifest. */
const MAX_MANIFEST_BYTES = 16 * 1024 * 1024;

/**
 * Counts in units of 1024 squared with one decimal, so 1572864 bytes read as 1.5 MB.
 */
function megabytes(bytes: number): string {
  return `${(bytes / 1024 ** 2).toFixed(1)} MB`;
}

/**
 * Refuses an archive that would unpack to more than the disk of the instances folder has free, or more
 * than the fixed cap, before anything is written.
 */
async function checkUnpackedSize(core: Core, entries: readonly ZipDirectoryEntry[]) {
  const needed = unpackedSize(entries);
  // The instances folder may not exist yet, and statfs needs an existing path, so the runtime path
  // is measured in that case.
  const folder = existsSync(instancesDir(core)) ? instancesDir(core) : core.config.runtimePath;
  const disk = await statfs(folder);
  // Blocks available to ordinary users times the block size, which leaves out space the file
  // system holds in reserve.
  const free = disk.bavail * disk.bsize;
  // The smaller bound wins, and the message names that one. With a cap of 10 GB and 2 GB free, a 3
  // GB archive is refused for lack of space; with 50 GB free, a 12 GB archive is refused for the
  // cap.
  const limit = Math.min(core.config.importMaxBytes, free);
  if (needed > limit) {
    const why =
      limit === free
        ? `only ${megabytes(free)} are free on the disk of the instances folder`
        : `the most an import may unpack is ${megabytes(limit)}`;
    throw new CoreError(
      ["The archive is too large to import", `It unpacks to ${megabytes(needed)}, and ${why}.`],
      413,
    );
  }
}

/** Entries larger than this unpacked are held to the ratio below; small files may pack as tightly as they like. */
export const RATIO_CHECK_MIN_BYTES = 4 * 1024 * 1024;
/** No real pack's file unpacks to more than this many times its packed size (deflate's own limit is ~1032). */
export const MAX_UNPACK_RATIO = 200;

function sizeText(bytes: number): string {
  return bytes >= 1024 ** 2 ? megabytes(bytes) : `${(bytes / 1024).toFixed(1)} KB`;
}

/** The first entry that would unpack implausibly large for its packed size: the mark of an archive bomb. */
export function implausibleEntry(entries: readonly ZipDirectoryEntry[]): ZipDirectoryEntry | undefined {
  // Multiplying instead of dividing keeps a packed size of zero from needing a case of its own:
  // any entry over the minimum then counts as implausible. An entry of 10 MB packed into 40 KB is
  // 256 times larger and is caught; packed into 64 KB it is 160 times larger and passes.
  return entries.find(
    (entry) =>
      !entry.name.endsWith("/") &&
      entry.size > RATIO_CHECK_MIN_BYTES &&
      entry.size > MAX_UNPACK_RATIO * entry.compressedSize,
  );
}

/**
 * Reads a pack archive when the import is asked for and refuses one whose entries unpack at an implausible
 * ratio, so the caller hears why before anything is written or any instance exists. An archive that cannot
 * be read is left for the import itself, which reports what is wrong with it.
 */
async function readPlausiblePack(item: Importable): Promise<Buffer | null> {
  // Folder kinds have no archive to test, and an invalid item is left to the import task, which
  // fails with the reason from the scan.
  if (!item.valid || (item.kind !== "CurseForgeZip" && item.kind !== "MRPack")) return null;
  let archive: Buffer;
  let entries: ZipDirectoryEntry[];
  try {
    archive = await readFile(item.path);
    entries = listZip(archive);
  } catch {
    return null;
  }
  // Stands outside the try block, so that the refusal reaches the caller instead of being turned
  // into null.
  const entry = implausibleEntry(entries);
  if (entry) {
    const packed = entry.compressedSize === 0 ? "from nothing" : `from ${sizeText(entry.compressedSize)}`;
    throw new CoreError(
      [
        `${item.instance_name} cannot be imported: the archive unpacks implausibly large`,
        `${entry.name} would unpack to ${sizeText(entry.size)} ${packed}, more than ${MAX_UNPACK_RATIO} times its packed size; no real pack is packed that tightly.`,
      ],
      422,
    );
  }
  // The bytes are handed on to importPack, which saves a second read and means that what was
  // tested is also what gets unpacked, even if the file changes meanwhile.
  return archive;
}

async function extractInto(
  root: string,
  archive: Buffer,
  entries: readonly ZipDirectoryEntry[],
  prefix: string,
  progress: (fraction: number) => void,
) {
  // Entries for folders are skipped, since the folders needed are made from the file paths; an
  // empty folder in the archive is therefore not created.
  const chosen = entries.filter((entry) => entry.name.startsWith(prefix) && !entry.name.endsWith("/"));
  // When the chosen files are all empty the total is 0, and dividing by it would give NaN as
  // progress; 1 stands in for it.
  const total = unpackedSize(chosen) || 1;
  let done = 0;
  for (const entry of chosen) {
    const rel = entry.name.slice(prefix.length);
    // Removing the prefix makes a new path, which needs a check of its own: overrides//x leaves
    // /x, which starts at the root.
    if (!isSafeEntryName(entry.name) || !isSafeEntryName(rel)) {
      throw new CoreError(
        ["The archive is unsafe", `${entry.name} would be written outside the instance folder`],
        400,
      );
    }
    const target = resolve(root, ...rel.split("/"));
    // A second check on the resolved path, independent of the name rules. The separator keeps a
    // neighbouring folder with the same beginning from matching.
    if (!target.startsWith(root + sep))
      throw new CoreError(["The archive is unsafe", `${entry.name} escapes the folder`], 400);
    await mkdir(dirname(target), { recursive: true });
    await extractZipEntry(archive, entry, target);
    // Progress is weighted by unpacked size, not by number of files: after 1 MB out of 4 MB it
    // stands at 0.25.
    done += entry.size;
    progress(done / total);
  }
}

async function importPack(
  core: Core,
  item: Importable,
  name: string,
  progress: (f: number) => void,
  started: (id: number) => void,
  read: Buffer | null,
) {
  // Null means the early read failed. Reading again here lets the real error surface inside the
  // task.
  const archive = read ?? (await readFile(item.path));
  const entries = listZip(archive);
  // Every name is checked, also those outside the overrides folder, before the instance is
  // created, so a bad entry is refused with nothing to undo.
  for (const entry of entries) {
    if (!isSafeEntryName(entry.name)) {
      throw new CoreError(
        ["The archive is unsafe", `${entry.name} would be written outside the instance folder`],
        400,
      );
    }
  }
  await checkUnpackedSize(core, entries);
  const cf = entries.find((e) => e.name === "manifest.json");
  const mr = entries.find((e) => e.name === "modrinth.index.json");
  // If an archive holds both manifests, manifest.json wins, and cf decides the format from here
  // on. With neither, the empty record leaves the version blank for the check further down.
  const manifestEntry = cf ?? mr;
  const manifest = JSON.parse(
    manifestEntry ? readZipEntry(archive, manifestEntry, MAX_MANIFEST_BYTES).toString("utf8") : "{}",
  ) as Record<string, unknown>;
  let version: string;
  let modloaders: InstanceModloader[] = [];
  if (cf) {
    const mc = manifest.minecraft as { version?: string; modLoaders?: { id?: string }[] } | undefined;
    version = String(mc?.version ?? "");
    const id = mc?.modLoaders?.[0]?.id;
    // The pattern is anchored at the start, so neoforge-21.1.0 splits into neoforge and 21.1.0 and
    // is not read as forge. An id of any other form imports the pack without a modloader.
    const match = id ? /^(forge|neoforge|fabric|quilt)-(.+)$/.exec(id) : null;
    if (match) modloaders = [{ type_: match[1] as InstanceModloader["type_"], version: match[2] }];
  } else {
    const deps = (manifest.dependencies ?? {}) as Record<string, string>;
    version = String(deps.minecraft ?? "");
    // Each match replaces the list, so at most one loader is kept; if a pack names several, the
    // last in this order stays.
    for (const [key, type_] of [
      ["forge", "forge"],
      ["neoforge", "neoforge"],
      ["fabric-loader", "fabric"],
      ["quilt-loader", "quilt"],
    ] as const) {
      if (deps[key]) modloaders = [{ type_, version: deps[key] }];
    }
  }
  // Must come before createInstance, so that a pack for an unknown version leaves no instance
  // behind.
  if (!core.fixtures.minecraftVersions.some((v) => v.id === version)) {
    throw new CoreError(["The pack names an unknown game version", JSON.stringify(version)], 400);
  }
  // The instance starts without modloaders; the ones read from the manifest are put into its
  // record just below.
  const id = createInstance(core, {
    name,
    notes: "",
    version: { key: "Version", value: { key: "Standard", value: { release: version, modloaders: [] } } },
  });
  // Reported straight after creation, because from here on a failure leaves something to remove,
  // and the caller needs the id for that.
  started(id);
  const instance = requireInstance(core, id);
  instance.modloaders = modloaders;
  core.store.tx(() => core.store.instances.put(id, instance));
  progress(0.3);
  const root = instanceDir(core, id);
  // The trailing slash limits the choice to that folder, so overrides-old/x is not taken.
  // Unpacking covers the span from 0.3 to 0.7 of the task: half the bytes done shows as 0.5.
  await extractInto(root, archive, entries, `${String(manifest.overrides ?? "overrides")}/`, (f) =>
    progress(0.3 + 0.4 * f),
  );
  progress(0.7);
  const platform: PlatformName = cf ? "curseforge" : "modrinth";
  const files = (manifest.files ?? []) as Record<string, unknown>[];
  for (const file of files) {
    const projectId = cf ? file.projectID : file.project_id;
    const versionId = cf ? file.fileID : file.version_id;
    // Both ids are compared as text, since a manifest may hold a number where the project list
    // holds a string, or the other way round.
    const project = core.fixtures[platform].projects.find((p) => String(p.id) === String(projectId));
    if (!project) {
      // An unknown project is logged and skipped, so the rest of the pack still comes in.
      core.log(`devcore: import skipped unknown ${platform} project ${String(projectId)}`);
      continue;
    }
    // If the listed version isn't known, latestVersion picks one, given the pack's game version.
    const v =
      project.versions.find((x) => String(x.id) === String(versionId)) ?? latestVersion(project, version);
    addAddon(core, id, platform, project, v);
  }
  core.invalidations.announce("instance.getInstanceMods", id);
  return id;
}

/**
 * Imports an instance folder in the same order as importPack: check the game version, create,
 * report the id, store the loader, then bring in the files. The source folder is only read.
 */
async function importFolder(core: Core, item: Importable, name: string, started: (id: number) => void) {
  const pack = JSON.parse(readFileSync(join(item.path, "mmc-pack.json"), "utf8")) as {
    components?: { uid?: string; version?: string }[];
  };
  const components = pack.components ?? [];
  const version = components.find((c) => c.uid === "net.minecraft")?.version ?? "";
  if (!core.fixtures.minecraftVersions.some((v) => v.id === version)) {
    throw new CoreError(["The instance names an unknown game version", JSON.stringify(version)], 400);
  }
  const loaderUids: Record<string, InstanceModloader["type_"]> = {
    "net.minecraftforge": "forge",
    "net.neoforged": "neoforge",
    "net.fabricmc.fabric-loader": "fabric",
    "org.quiltmc.quilt-loader": "quilt",
  };
  // Takes the first component whose uid is in the table above; others, such as the game itself,
  // are passed over.
  const loader = components.find((c) => c.uid && loaderUids[c.uid]);
  const id = createInstance(core, {
    name,
    notes: "",
    version: { key: "Version", value: { key: "Standard", value: { release: version, modloaders: [] } } },
  });
  started(id);
  const instance = requireInstance(core, id);
  // A loader component without a version is dropped, and the instance is then stored with no
  // modloader.
  instance.modloaders =
    loader?.uid && loader.version ? [{ type_: loaderUids[loader.uid], version: loader.version }] : [];
  core.store.tx(() => core.store.instances.put(id, instance));
  // The dotted name is tried first, so it wins when both folders exist. With neither, the instance
  // is kept with no files copied.
  const game = [".minecraft", "minecraft"].map((n) => join(item.path, n)).find((p) => existsSync(p));
  // lstat does not follow links, so a game folder that is itself a link is not copied, in line
  // with the rule for links inside it.
  if (game && (await lstat(game)).isDirectory()) {
    // Copied file by file without blocking, so the core keeps answering while a large folder comes in.
    const copy = async (from: string, to: string) => {
      for (const entry of await readdir(from, { withFileTypes: true })) {
        // Links are not followed: an imported folder must not pull in files from elsewhere.
        if (entry.isSymbolicLink()) continue;
        const source = join(from, entry.name);
        const dest = join(to, entry.name);
        if (entry.isDirectory()) {
          // The folder has to exist before the recursion, as copyFile does not create missing
          // parents.
          await mkdir(dest, { recursive: true });
          await copy(source, dest);
        } else if (entry.isFile()) await copyFile(source, dest);
      }
    };
    await copy(game, instanceDir(core, id));
  }
  return id;
}

/** Removes an instance an import began and could not finish: its folder, its add-ons and its record. */
function discardInstance(core: Core, id: number) {
  // With force set, a folder that is already missing is no error, so this works however far the
  // import got.
  rmSync(instanceDir(core, id), { recursive: true, force: true });
  // Add-ons and instance record go in one transaction, so neither is left without the other.
  core.store.tx(() => {
    core.store.mods.deleteAll(id);
    core.store.instances.delete(id);
  });
  core.states.delete(id);
  core.invalidations.announce("instance.getAllInstances");
  core.invalidations.announce("instance.getInstanceMods", id);
}

export function registerTransfer(core: Core, catalogue: Catalogue) {
  // Shared by the scan, status and import procedures below. It lives in memory for this
  // registration, so nothing found survives a restart.
  const scanState: ScanState = { scanning: false, status: "NoResults", found: [], generation: 0 };

  catalogue.set(
    "instance.explore",
    procedure(
      "query",
      object({ instance_id: instanceId, path: list(pathSegment, 64) }),
      ({ instance_id, path }) => {
        requireInstance(core, instance_id);
        const root = instanceDir(core, instance_id);
        const dir = join(root, ...path);
        // The order matters: resolving links throws on a missing path, so existence is tested
        // first. All three failures give the same 404, which does not reveal that a path outside
        // the folder exists.
        if (!existsSync(dir) || !statSync(dir).isDirectory() || !staysInside(root, dir)) {
          throw new CoreError([`No folder ${path.join("/") || "/"} in instance ${instance_id}`], 404);
        }
        // Folders come first, then files, each group by name. Links are neither to a directory
        // entry and so are left out.
        return readdirSync(dir, { withFileTypes: true })
          .filter((entry) => entry.isDirectory() || entry.isFile())
          .sort((a, b) => Number(b.isDirectory()) - Number(a.isDirectory()) || a.name.localeCompare(b.name))
          .map((entry) => ({ name: entry.name, type: entry.isDirectory() ? "Directory" : "File" }));
      },
    ),
  );

  catalogue.set(
    "instance.export",
    procedure(
      "mutation",
      object({
        instance_id: instanceId,
        target: literal("Curseforge", "Modrinth"),
        save_path: text,
        self_contained_addons_bundling: bool,
        filter: exportFilter,
      }),
      (payload) => {
        const instance = requireInstance(core, payload.instance_id);
        // The path and the filter are checked before the task is created, so bad input fails the
        // call itself rather than a task.
        const target = checkSavePath(payload.save_path);
        const files = selectedFiles(instanceDir(core, instance.id), payload.filter);
        const handle = core.tasks.create({ translation: "InstanceTaskGeneratingPackInfo" });
        // Runs on in the background while the call returns the task id. Errors are caught inside
        // and end the task as failed, since nobody awaits this promise.
        void (async () => {
          // Lies beside the target, so the rename stays on one file system. The process id keeps
          // two running cores from sharing the name.
          const temp = `${target}.part-${process.pid}`;
          try {
            handle.progress(0.1, [{ translation: "InstanceTaskGeneratingPackInfo" }]);
            await core.pace(300);
            const entries = buildPack(
              core,
              instance,
              payload.target,
              files,
              payload.self_contained_addons_bundling,
            );
            handle.progress(0.5, [
              { translation: "CacheProgressFiles", args: { current: entries.length, total: entries.length } },
            ]);
            await core.pace(300);
            maybeFail(core, "export");
            writeFileSync(temp, writeZip(entries));
            // The target appears or is replaced only once the archive is fully written, so a
            // failed write leaves an earlier export as it was.
            renameSync(temp, target);
            handle.progress(0.9);
            await core.pace(100);
            handle.complete();
          } catch (error) {
            // The part file may not exist yet if building the pack failed, which force allows for.
            rmSync(temp, { force: true });
            handle.fail(error, `Could not export ${instance.name}`);
          }
        })();
        return handle.id;
      },
    ),
  );

  catalogue.set(
    "instance.getImportableEntities",
    procedure("query", none, () => IMPORT_KINDS),
  );
  catalogue.set(
    "instance.getImportEntityDefaultPath",
    procedure("query", text, (kind) => {
      if (!IMPORT_KINDS.some((k) => k.entity === kind)) throw new InputError(`Unknown import kind: ${kind}`);
      const defaults: Record<string, string> = {
        PrismLauncher: join(homedir(), ".local", "share", "PrismLauncher", "instances"),
        MultiMC: join(homedir(), ".local", "share", "multimc", "instances"),
      };
      const path = defaults[kind];
      // Kinds without a default, and defaults that don't exist on this machine, both give an empty
      // text.
      return path && existsSync(path) ? path : "";
    }),
  );
  catalogue.set(
    "instance.setImportScanTarget",
    procedure("mutation", tuple(text, text), ([kind, path]) => {
      const entity = IMPORT_KINDS.find((k) => k.entity === kind);
      if (!entity) throw new InputError(`Unknown import kind: ${kind}`);
      // Raised before the early return below, so clearing the target also makes a scan that is
      // still running drop its result.
      const generation = ++scanState.generation;
      if (path.trim() === "" || !entity.supported || !isAbsolute(path)) {
        // An empty path, an unsupported kind or a relative path resets the scan without an error;
        // only an unknown kind throws.
        Object.assign(scanState, { scanning: false, status: "NoResults", found: [] });
        core.invalidations.announce("instance.getImportScanStatus");
        return null;
      }
      Object.assign(scanState, { scanning: true, status: "Scanning", found: [] });
      core.invalidations.announce("instance.getImportScanStatus");
      // The call returns before the scan begins, and its outcome is announced later. The wait also
      // means that quick changes of target scan just the last one.
      void core.pace(300).then(async () => {
        if (generation !== scanState.generation) return;
        let found: Importable[] = [];
        try {
          found = await scan(entity.entity, path);
        } catch (error) {
          // A failed scan is logged and then shown as no results, because found stays empty;
          // scanning is still set back to false.
          core.log(`devcore: scan of ${path} failed: ${(error as Error).message}`);
        }
        // A newer target may have come while this one was read.
        if (generation !== scanState.generation) return;
        const entries = found.map((item) => (item.valid ? { Valid: item } : { Invalid: item }));
        // Set together with the status and in the same order, as importInstance looks items up by
        // their position in this list.
        scanState.found = found;
        scanState.scanning = false;
        scanState.status =
          found.length === 0
            ? "NoResults"
            : entity.selection_type === "file"
              ? { SingleResult: entries[0] }
              : { MultiResult: entries };
        core.invalidations.announce("instance.getImportScanStatus");
      });
      return null;
    }),
  );
  // The status is copied through JSON, with a replacer that drops path and kind at any depth, so
  // clients see just the name, validity and reason. The full items stay in scanState.found for the
  // import.
  catalogue.set(
    "instance.getImportScanStatus",
    procedure("query", none, () => ({
      scanning: scanState.scanning,
      status:
        typeof scanState.status === "string"
          ? scanState.status
          : JSON.parse(
              JSON.stringify(scanState.status, (key, value) =>
                key === "path" || key === "kind" ? undefined : value,
              ),
            ),
    })),
  );
  catalogue.set(
    "instance.importInstance",
    procedure("mutation", object({ name: text, index: int }), async ({ name, index }) => {
      // A negative index, or one past the end, falls back to the first item with the given name.
      const item =
        (index >= 0 ? scanState.found[index] : undefined) ??
        scanState.found.find((found) => found.instance_name === name);
      // An index whose item bears another name is refused, not searched for by name. This guards
      // against a newer scan having changed the list since the client read it.
      if (!item || item.instance_name !== name) {
        throw new CoreError(
          [`Nothing named ${name} was found by the last scan`, "Scan the folder again."],
          404,
        );
      }
      // Awaited before the task exists, so an implausible archive fails the call directly and
      // leaves no task.
      const archive = await readPlausiblePack(item);
      const handle = core.tasks.create({ translation: "FinalizingImport" });
      void (async () => {
        // Stays null until an instance has been created, which tells the catch block whether there
        // is anything to remove.
        let startedId: number | null = null;
        const started = (id: number) => {
          startedId = id;
        };
        try {
          handle.progress(0.1, [{ translation: "CacheSubtaskScanningDirectories" }]);
          await core.pace(300);
          // Comes before any instance is made, so an invalid item fails the task with nothing to
          // discard.
          if (!item.valid)
            throw new CoreError([`${name} cannot be imported`, item.reason ?? "it is damaged"]);
          maybeFail(core, "import");
          const id =
            item.kind === "CurseForgeZip" || item.kind === "MRPack"
              ? await importPack(
                  core,
                  item,
                  name,
                  (f) => handle.progress(f, [{ translation: "FinalizingImport" }]),
                  started,
                  archive,
                )
              : await importFolder(core, item, name, started);
          // Add-on files that came as plain files get records of their own.
          syncAddonFiles(core, id);
          handle.progress(0.9);
          core.invalidations.announce("instance.getInstanceMods", id);
          core.invalidations.announce("instance.getAllInstances");
          core.invalidations.announce("instance.getInstanceDetails", id);
          await core.pace(100);
          handle.complete();
        } catch (error) {
          // A half-made instance is no instance: what the import began goes again.
          if (startedId !== null) discardInstance(core, startedId);
          handle.fail(error, `Could not import ${name}`);
        }
      })();
      return handle.id;
    }),
  );

  catalogue.set(
    "instance.getLogs",
    procedure("query", instanceId, (id) => {
      requireInstance(core, id);
      // Lists the sessions by id, time and activity alone; their content is reached through
      // searchLogs with the id given here.
      return core.games.logs
        .ofInstance(id)
        .map((s) => ({ id: s.id, timestamp: s.timestamp, active: s.active }));
    }),
  );
  catalogue.set(
    "instance.searchLogs",
    procedure(
      "query",
      object({ log_id: int, query: text, match_case: bool, match_whole_word: bool, use_regex: bool }),
      (search) => {
        const session = core.games.logs.get(search.log_id);
        // The search takes a session id without an instance, so an unknown id is caught here and
        // answered with 404.
        if (!session) throw new CoreError([`No log session ${search.log_id}`], 404);
        return core.games.logs.search(session, search);
      },
    ),
  );
}
