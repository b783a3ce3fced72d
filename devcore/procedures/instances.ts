// instance.* procedures for the instances themselves: list, details, create, prepare, launch, change, delete.
import { execFile } from "node:child_process";
import { cpSync, existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { join, sep } from "node:path";
import { type Core, instanceDir, maybeFail } from "../context";
import { CoreError, InputError } from "../errors";
import { findProject, findVersion, type PlatformName } from "../fixtures";
import { hooksOf, runHook, runPreLaunchHook, startGame } from "../game";
import { stopGame } from "../games";
import type { InstanceModloader, ModpackSource, StoredInstance, TranslatableText } from "../records";
import { type Catalogue, JsonText, procedure } from "../rpc";
import type { TaskHandle } from "../tasks";
import {
  bool,
  int,
  list,
  literal,
  nonEmptyText,
  none,
  nullable,
  object,
  oneKey,
  optional,
  patch,
  text,
} from "../validate";
import { addAddon, latestVersion, removeAddon, syncAddonFiles } from "./addons";
import {
  announceInstance,
  instanceDetails,
  makeInstanceList,
  requireInstance,
  saveInstance,
  setState,
} from "./instanceRecords";
import {
  gameResolution,
  instanceId,
  instanceModloader,
  javaOverride,
  memory,
  modpackSource,
} from "./schemas";

/**
 * The single key of `version` selects the kind of instance. After parsing it is available as `key`
 * with its content in `value`, which is why createInstance reads `input.version.value.value` for a
 * standard release.
 */
const newInstance = object({
  group: optional(int),
  use_loaded_icon: optional(bool),
  notes: optional(text),
  name: nonEmptyText,
  version: oneKey({
    Version: oneKey({ Standard: object({ release: text, modloaders: list(instanceModloader, 4) }) }),
    Modpack: modpackSource,
  }),
});

/**
 * A field that is present arrives wrapped as `{ set: value }`, so the handler can tell "not
 * mentioned" from "set to null or false". Leaving out `memory` keeps it, while a set of null
 * clears it.
 */
const instanceUpdate = object({
  instance: instanceId,
  name: patch(nonEmptyText),
  useLoadedIcon: patch(bool),
  notes: patch(text),
  version: patch(text),
  modloader: patch(nullable(instanceModloader)),
  modpackLocked: patch(nullable(bool)),
  memory: patch(nullable(memory)),
  javaOverride: patch(nullable(javaOverride)),
  extraJavaArgs: patch(nullable(text)),
  globalJavaArgs: patch(bool),
  gameResolution: patch(nullable(gameResolution)),
  preLaunchHook: patch(nullable(text)),
  postExitHook: patch(nullable(text)),
  wrapperCommand: patch(nullable(text)),
});

/**
 * createInstance writes its files right after making these, so "config" has to stay in the list
 * for client.toml. Apart from "Root", the choices of openInstanceFolder are these names in other
 * capitals, and it lowercases them to find the folder.
 */
const INSTANCE_FOLDERS = [
  "mods",
  "config",
  "saves",
  "resourcepacks",
  "shaderpacks",
  "datapacks",
  "logs",
  "screenshots",
];

function checkGameVersion(core: Core, version: string) {
  if (!core.fixtures.minecraftVersions.some((v) => v.id === version)) {
    throw new InputError(
      `Unknown game version: ${version}`,
      "Pick a version from the list of game versions.",
    );
  }
}

/**
 * Checks each loader against the fixture tables and throws on the first mismatch; an empty list
 * passes, which is how an instance without a loader is accepted.
 */
function checkModloaders(core: Core, version: string, modloaders: InstanceModloader[]) {
  for (const loader of modloaders) {
    const table = core.fixtures.modloaders[loader.type_];
    const forVersion = table.gameVersions.find((entry) => entry.id === version);
    if (!forVersion) {
      throw new InputError(`${loader.type_} is not available for ${version}`);
    }
    // Fabric and Quilt loader versions are read from a shared entry whose id starts with "${" when
    // the table has one, because they do not depend on the game version. The game version must
    // still have its own entry, checked above; the other loaders use the list of that entry.
    const offered =
      loader.type_ === "fabric" || loader.type_ === "quilt"
        ? (table.gameVersions.find((entry) => entry.id.startsWith("${")) ?? forVersion).loaders
        : forVersion.loaders;
    if (!offered.some((entry) => entry.id === loader.version)) {
      throw new InputError(`Unknown ${loader.type_} version ${loader.version} for ${version}`);
    }
  }
}

export function resolveModpack(core: Core, source: ModpackSource) {
  const platform: PlatformName = source.type;
  const projectId = source.value.project_id;
  const project = findProject(core.fixtures, platform, projectId);
  // The optional access covers two cases at once: an unknown project and a project of another type
  // are both reported as not found.
  if (project?.type !== "modpack") {
    throw new CoreError(
      [`Modpack ${projectId} was not found on ${platform}`, "devcore only knows its fixture projects."],
      404,
    );
  }
  // The platforms name the version field differently, so the source's type decides which one is
  // read.
  const versionId = source.type === "curseforge" ? source.value.file_id : source.value.version_id;
  const version = findVersion(project, versionId);
  if (!version) throw new CoreError([`Version ${versionId} of ${project.title} was not found`], 404);
  return { platform, project, version };
}

/**
 * Counts up from 2 until a name is free: with "Pack" and "Pack (2)" taken the result is "Pack
 * (3)". The loop ends because only finitely many names are taken.
 */
function uniqueName(core: Core, wanted: string): string {
  const taken = new Set(core.store.instances.all().map((instance) => instance.name));
  if (!taken.has(wanted)) return wanted;
  for (let n = 2; ; n++) if (!taken.has(`${wanted} (${n})`)) return `${wanted} (${n})`;
}

/**
 * The picture and its type are two files that belong together; clearing the icon in updateInstance
 * removes both. The instance folder must exist already.
 */
function writeIcon(core: Core, id: number, icon: { bytes: Buffer; type: string }) {
  writeFileSync(join(instanceDir(core, id), "icon.img"), icon.bytes);
  writeFileSync(join(instanceDir(core, id), "icon.type"), icon.type);
}

/** Makes a new instance's folder and record; answers its id. */
export type NewInstance = ReturnType<typeof newInstance.parse>;

/**
 * Version, loader, modpack and group are checked before the transaction starts, so refused input
 * uses up no id and touches no folder.
 */
export function createInstance(core: Core, input: NewInstance) {
  const now = new Date().toISOString();
  let version: string;
  let modloaders: InstanceModloader[];
  let modpack: StoredInstance["modpack"] = null;
  if (input.version.key === "Version") {
    const standard = input.version.value.value;
    version = standard.release;
    modloaders = standard.modloaders;
    checkGameVersion(core, version);
    checkModloaders(core, version, modloaders);
  } else {
    const { project, version: packVersion } = resolveModpack(core, input.version.value);
    // A pack's first listed game version and first listed loader decide what the instance is made
    // with.
    version = packVersion.gameVersions[0];
    const loader = packVersion.loaders[0] as InstanceModloader["type_"] | undefined;
    const table = loader ? core.fixtures.modloaders[loader] : null;
    // The loader version comes from the exact game version's entry if that lists one, otherwise
    // from the shared "${" entry. If neither has one, the instance is created without a loader
    // rather than refused.
    const loaderVersion =
      table?.gameVersions.find((entry) => entry.id === version)?.loaders[0]?.id ??
      table?.gameVersions.find((entry) => entry.id.startsWith("${"))?.loaders[0]?.id;
    modloaders = loader && loaderVersion ? [{ type_: loader, version: loaderVersion }] : [];
    modpack = {
      locked: true,
      modpack: input.version.value,
      name: project.title,
      versionName: packVersion.versionNumber,
      slug: project.slug,
    };
  }
  const groupId = input.group ?? core.store.defaultGroupId();
  if (!core.store.groups.get(groupId)) throw new InputError(`Unknown group: ${groupId}`);
  const icon = input.use_loaded_icon ? core.loadedIcon : null;
  const id = core.store.tx(() => {
    const id = core.store.nextId("instance");
    const instance: StoredInstance = {
      id,
      name: input.name.trim(),
      favorite: false,
      groupId,
      version,
      modloaders,
      iconRevision: icon ? 1 : 0,
      secondsPlayed: 0,
      lastPlayed: null,
      notes: input.notes ?? "",
      modpack,
      memory: null,
      javaOverride: null,
      extraJavaArgs: null,
      globalJavaArgs: true,
      gameResolution: null,
      preLaunchHook: null,
      postExitHook: null,
      wrapperCommand: null,
      dateCreated: now,
      dateUpdated: now,
      failedTask: null,
      prepared: false,
    };
    const dir = instanceDir(core, id);
    // Clears whatever an earlier folder with this id may have left, so old files cannot turn up in
    // the new instance.
    rmSync(dir, { recursive: true, force: true });
    for (const folder of INSTANCE_FOLDERS) mkdirSync(join(dir, folder), { recursive: true });
    writeFileSync(join(dir, "options.txt"), "lang:en_us\nfov:0.0\n");
    writeFileSync(join(dir, "config", "client.toml"), "[client]\nshowTips = true\n");
    if (icon) writeIcon(core, id, icon);
    // The record is put last: if making the folder or writing a file throws, this line is not
    // reached.
    core.store.instances.put(id, instance);
    return id;
  });
  // The loaded icon is used up only once creation has succeeded, so after a failure the user can
  // try again without picking it anew.
  if (icon) core.loadedIcon = null;
  core.invalidations.announce("instance.getAllInstances");
  return id;
}

const PREPARE_STEPS: TranslatableText[] = [
  { translation: "InstanceTaskLaunchRequestVersions" },
  { translation: "InstanceTaskRequestMinecraftFiles" },
  { translation: "InstanceTaskLaunchDownloadFiles" },
  { translation: "InstanceTaskLaunchCheckingFiles" },
  { translation: "InstanceTaskLaunchExtractNatives" },
  { translation: "InstanceTaskReconstructAssets" },
];

/**
 * Builds the progress list. A Forge instance made from a modpack gets 13 steps: the 6 basic ones,
 * 1 for loader info, 1 for processors, 2 modpack steps in front and 3 at the end.
 */
function stepsFor(instance: StoredInstance, quick: boolean): TranslatableText[] {
  if (quick) return [{ translation: "InstanceTaskLaunchCheckingFiles" }];
  // A copy is needed because the array is changed below, and PREPARE_STEPS is shared by every
  // call.
  const steps = [...PREPARE_STEPS];
  const loader = instance.modloaders[0]?.type_;
  // Index 2 places this between requesting the Minecraft files and downloading. It must run before
  // the modpack steps are put in front, which would shift the positions by two.
  if (loader) steps.splice(2, 0, { translation: "InstanceTaskRequestModloaderInfo" });
  if (loader === "forge") steps.push({ translation: "InstanceTaskLaunchRunForgeProcessors" });
  if (loader === "neoforge") steps.push({ translation: "InstanceTaskLaunchRunNeoforgeProcessors" });
  if (instance.modpack) {
    steps.unshift(
      { translation: "InstanceTaskLaunchRequestModpack" },
      { translation: "InstanceTaskLaunchDownloadModpack" },
    );
    steps.push(
      { translation: "InstanceTaskLaunchDownloadModpackFiles" },
      { translation: "InstanceTaskLaunchExtractModpackFiles" },
      { translation: "InstanceTaskLaunchRequestAddonMetadata" },
    );
  }
  return steps;
}

/** Fixture add-ons that make up a modpack: a few mod projects of the same platform. */
export function modpackContents(core: Core, source: ModpackSource) {
  const { platform, project } = resolveModpack(core, source);
  const mods = core.fixtures[platform].projects.filter((p) => p.type === "mod");
  const start = core.fixtures[platform].projects.indexOf(project);
  // Picks by arithmetic rather than at random, so the same pack gives the same add-ons each time.
  // Picks can repeat: with start 2 and 10 mods the indices are 6, 1, 6, 1, and installModpackFiles
  // skips the repeats. The platform needs at least one mod project.
  return Array.from({ length: 4 }, (_, k) => mods[(start * 3 + k * 5) % mods.length]).map((p) => ({
    platform,
    project: p,
  }));
}

/**
 * Puts the modpack's add-ons in place once per modpack version: a new version replaces the add-ons the pack
 * brought and leaves those the user added.
 */
export function installModpackFiles(core: Core, instance: StoredInstance) {
  if (!instance.modpack) return;
  // The serialised source, platform and version id included, serves as the key for "already
  // installed".
  const source = JSON.stringify(instance.modpack.modpack);
  if (instance.modpackFilesOf === source) return;
  for (const mod of core.store.mods.all(instance.id)) {
    // The `from_modpack` mark is what separates the pack's add-ons from the user's; those without
    // it are kept.
    if (mod.from_modpack) removeAddon(core, instance.id, mod);
  }
  const seen = new Set<string>();
  for (const { platform, project } of modpackContents(core, instance.modpack.modpack)) {
    if (seen.has(String(project.id))) continue;
    seen.add(String(project.id));
    const mod = addAddon(core, instance.id, platform, project, latestVersion(project, instance.version));
    // addAddon stores the record without the mark, so it is put a second time with it. Without
    // this, the next pack version would leave the old add-on in place.
    core.store.tx(() => core.store.mods.put(instance.id, mod.id, { ...mod, from_modpack: true }));
  }
  // Set last and only on the object passed in, so the caller has to save the instance. If an
  // install stops halfway the key stays old, and the next run removes the marked add-ons and
  // starts over.
  instance.modpackFilesOf = source;
  core.invalidations.announce("instance.getInstanceMods", instance.id);
}

async function runSteps(core: Core, handle: TaskHandle, steps: TranslatableText[], total: number) {
  for (let i = 0; i < steps.length; i++) {
    // Dividing by one more than the number of steps keeps the bar short of full while work remains
    // after the loop: 4 steps show 0.1, 0.3, 0.5 and 0.7. The last argument does reach `total` on
    // the final step.
    handle.progress((i + 0.5) / (steps.length + 1), [steps[i]], Math.round((total * (i + 1)) / steps.length));
    await core.pace(300);
  }
}

/** Runs preparation as a task; resolves true when the instance is ready. */
async function prepare(core: Core, id: number, kind: "prepare" | "launch"): Promise<TaskHandle | null> {
  // Resolves to the still open task handle on success and to null after a failure that has already
  // been reported. On success the state stays "preparing", so the caller must move it on and
  // complete the task.
  const instance = requireInstance(core, id);
  const title: TranslatableText = {
    translation: kind === "launch" ? "InstanceTaskLaunch" : "InstanceTaskPrepare",
    args: { name: instance.name },
  };
  // Only a launch can take the short path, with one checking step and no download; an explicit
  // prepare runs the full list even when the instance is prepared.
  const quick = instance.prepared && kind === "launch";
  const total = quick ? 0 : 48 * 1024 * 1024;
  const handle = core.tasks.create(title, { downloadTotal: total });
  // This runs before the first await, so by the time the calling procedure returns, `busy` already
  // refuses a second start.
  setState(core, id, { state: "preparing", value: handle.id });
  try {
    await runSteps(core, handle, stepsFor(instance, quick), total);
    maybeFail(core, kind);
    // Read again because the steps take time and the user may have edited the instance meanwhile;
    // saving the record from the start would undo those edits. If it was deleted, this throws and
    // the task fails.
    const current = requireInstance(core, id);
    installModpackFiles(core, current);
    current.prepared = true;
    current.failedTask = null;
    saveInstance(core, current);
    // Runs after the save, so a failing command fails this launch but leaves the instance
    // prepared, and the next launch can take the short path.
    if (kind === "launch") await runPreLaunchHook(core, current);
    return handle;
  } catch (error) {
    // The instance may no longer exist, in which case only the task is failed. The put bypasses
    // saveInstance, so a failure does not change the update time.
    const current = core.store.instances.get(id);
    if (current) {
      current.failedTask = handle.id;
      core.store.tx(() => core.store.instances.put(id, current));
    }
    handle.fail(
      error,
      kind === "launch" ? `Could not launch ${instance.name}` : `Could not prepare ${instance.name}`,
    );
    // Clearing the live state makes stateOf fall back to "inactive" with the stored `failedTask`.
    // That id therefore has to be saved before this call announces the change.
    setState(core, id, null);
    return null;
  }
}

function finishPreparation(core: Core, id: number, handle: TaskHandle) {
  setState(core, id, null);
  handle.complete();
}

/**
 * Continues from prepare's open task: the task completes when the game has started, or fails if
 * the game exits before that.
 */
async function launch(core: Core, id: number) {
  const handle = await prepare(core, id, "launch");
  if (!handle) return;
  const instance = requireInstance(core, id);
  startGame(core, core.games, instance, {
    onStarted: (game) => {
      // Written to the map directly rather than through setState, so that the task is complete
      // before the change is announced.
      core.states.set(id, {
        state: "running",
        value: { started_at: new Date(game.startedAt).toISOString() },
      });
      handle.complete();
      announceInstance(core, id);
      core.invalidations.announce("instance.getLogs", id);
      core.status.gameLaunched(core.store.settings().launcherActionOnGameLaunch);
    },
    onExit: (game) => {
      // The record is read afresh because it may have been edited, or deleted, while the game ran.
      const current = core.store.instances.get(id);
      if (current) {
        // Play time is rounded to seconds and counts at least one: 300 ms adds 1, 90.4 s adds 90.
        current.secondsPlayed += Math.max(1, Math.round((Date.now() - game.startedAt) / 1000));
        current.lastPlayed = new Date().toISOString();
        core.store.tx(() => core.store.instances.put(id, current));
      }
      // A handle that is still open here means onStarted never completed it, so the exit is
      // reported as a failed launch.
      if (!handle.ended)
        handle.fail(new CoreError(["The game did not start"]), `Could not launch ${instance.name}`);
      setState(core, id, null);
      core.invalidations.announce("instance.getLogs", id);
      core.status.gameClosed(core.store.settings().launcherActionOnGameLaunch);
      // The command is taken from the instance as it was at launch, but runs with the current
      // record, and is skipped if the instance was deleted.
      const { postExit } = hooksOf(core, instance);
      if (postExit && current) {
        // Not waited for: the state is already cleared, and a non-zero exit code is only logged.
        void runHook(core, current, postExit).then((result) => {
          if (result.code !== 0)
            core.log(`devcore: post-exit command of instance ${id} ended with ${result.code}`);
        });
      }
    },
  });
}

/**
 * Without a configured command this does nothing. The directory is passed as one argument without
 * a shell, so spaces in the path need no quoting. Failures go to the log, since the procedure does
 * not wait for the outcome.
 */
function openFolder(core: Core, dir: string) {
  if (!core.config.openCommand) return;
  execFile(core.config.openCommand, [dir], (error) => {
    if (error) core.log(`devcore: could not open ${dir}: ${error.message}`);
  });
}

function requireFolder(core: Core, id: number) {
  if (!existsSync(instanceDir(core, id))) {
    throw new CoreError([`The folder of instance ${id} is missing`, instanceDir(core, id)], 409);
  }
}

/**
 * An instance without a live state counts as idle. Including "deleting" keeps a prepare or launch
 * from starting during the pause in deleteInstance.
 */
function busy(core: Core, id: number): boolean {
  const state = core.states.get(id)?.state;
  return state === "preparing" || state === "running" || state === "deleting";
}

/**
 * The default list maker is built once per registration, and the cache it keeps between calls is
 * what makes repeated lists cheap. Creating it inside the query would start with an empty cache
 * each time.
 */
export function registerInstances(
  core: Core,
  catalogue: Catalogue,
  instanceList: () => string = makeInstanceList(core),
) {
  const { store } = core;

  // `instanceList` already returns JSON text, hence the JsonText wrapper instead of a plain
  // string.
  catalogue.set(
    "instance.getAllInstances",
    procedure("query", none, () => new JsonText(instanceList())),
  );
  catalogue.set(
    "instance.getGroups",
    procedure("query", none, () => store.groups.all()),
  );
  catalogue.set(
    "instance.getDefaultGroup",
    procedure("query", none, () => store.defaultGroupId()),
  );
  catalogue.set(
    "instance.getInstanceDetails",
    procedure("query", nullable(instanceId), (id) =>
      id === null ? null : instanceDetails(core, requireInstance(core, id)),
    ),
  );
  catalogue.set(
    "instance.getModpackInfo",
    procedure("query", instanceId, (id) => {
      const instance = requireInstance(core, id);
      if (!instance.modpack) return null;
      return {
        name: instance.modpack.name,
        version_name: instance.modpack.versionName,
        url_slug: instance.modpack.slug,
      };
    }),
  );
  catalogue.set(
    "instance.createInstance",
    procedure("mutation", newInstance, (input) => createInstance(core, input)),
  );
  catalogue.set(
    "instance.prepareInstance",
    procedure("mutation", instanceId, (id) => {
      requireInstance(core, id);
      requireFolder(core, id);
      if (busy(core, id)) return null;
      // Not awaited: the call answers null at once, and progress and failure show through the task
      // and the instance state. A null handle means prepare has already cleaned up, so there is
      // nothing to finish.
      void prepare(core, id, "prepare").then((handle) => handle && finishPreparation(core, id, handle));
      return null;
    }),
  );
  catalogue.set(
    "instance.launchInstance",
    procedure("mutation", instanceId, (id) => {
      requireInstance(core, id);
      requireFolder(core, id);
      // Pressing Play again while it prepares or runs changes nothing.
      if (busy(core, id)) return null;
      // prepare reports its own step failures; this catch is for errors thrown outside its try
      // block, for example while starting the game.
      void launch(core, id).catch((error) => core.log(`devcore: launch of ${id} failed: ${error}`));
      return null;
    }),
  );
  catalogue.set(
    "instance.killInstance",
    procedure("mutation", instanceId, (id) => {
      requireInstance(core, id);
      // Only a game in the running map is stopped. For an idle or preparing instance the call
      // succeeds without doing anything.
      const game = core.games.running.get(id);
      if (game) stopGame(game);
      return null;
    }),
  );
  catalogue.set(
    "instance.openInstanceFolder",
    procedure(
      "mutation",
      object({
        instance_id: instanceId,
        folder: literal(
          "Root",
          "Mods",
          "Config",
          "Saves",
          "Screenshots",
          "ResourcePacks",
          "ShaderPacks",
          "Logs",
        ),
      }),
      ({ instance_id, folder }) => {
        requireInstance(core, instance_id);
        // "ResourcePacks" becomes "resourcepacks", and the empty string for "Root" makes join
        // return the instance folder itself.
        const sub = folder === "Root" ? "" : folder.toLowerCase();
        const dir = join(instanceDir(core, instance_id), sub);
        // A folder removed by hand is made again, so there is something to open.
        mkdirSync(dir, { recursive: true });
        openFolder(core, dir);
        return null;
      },
    ),
  );
  catalogue.set(
    "instance.duplicateInstance",
    procedure(
      "mutation",
      object({ instance: instanceId, new_name: nonEmptyText }),
      ({ instance: id, new_name }) => {
        const source = requireInstance(core, id);
        const now = new Date().toISOString();
        const copyId = store.tx(() => {
          const copyId = store.nextId("instance");
          // The copy starts without the original's game logs.
          const logs = join(instanceDir(core, id), "logs");
          cpSync(instanceDir(core, id), instanceDir(core, copyId), {
            recursive: true,
            // The separator in the prefix limits the match to the folder's contents:
            // "logs/latest.log" is left out, but a sibling such as "logs-old" is copied.
            filter: (source) => source !== logs && !source.startsWith(logs + sep),
          });
          // The spread also carries over `prepared` and `modpackFilesOf`. As the files were copied
          // too, the copy can launch by the short path without installing the pack again.
          store.instances.put(copyId, {
            ...source,
            id: copyId,
            name: uniqueName(core, new_name.trim()),
            favorite: false,
            secondsPlayed: 0,
            lastPlayed: null,
            failedTask: null,
            dateCreated: now,
            dateUpdated: now,
          });
          // Add-on records are stored per instance, so they can keep their ids. They hold no
          // absolute path either; addonPath builds it from the instance id.
          for (const mod of store.mods.all(id)) store.mods.put(copyId, mod.id, mod);
          return copyId;
        });
        core.invalidations.announce("instance.getAllInstances");
        return copyId;
      },
    ),
  );
  catalogue.set(
    "instance.setFavorite",
    procedure("mutation", object({ instance: instanceId, favorite: bool }), ({ instance: id, favorite }) => {
      const instance = requireInstance(core, id);
      instance.favorite = favorite;
      // Put directly rather than through saveInstance, so marking a favourite does not change the
      // update time.
      store.tx(() => store.instances.put(id, instance));
      announceInstance(core, id);
      return null;
    }),
  );
  catalogue.set(
    "instance.deleteInstance",
    procedure("mutation", instanceId, async (id) => {
      requireInstance(core, id);
      const state = core.states.get(id)?.state;
      if (state === "running")
        throw new CoreError(["The instance is running", "Stop the game before deleting it."], 409);
      if (state === "preparing")
        throw new CoreError(["The instance is being prepared", "Wait until it is ready."], 409);
      // Set before the first await, so that `busy` turns away a launch or prepare that arrives
      // during the pause below.
      core.states.set(id, { state: "deleting" });
      core.invalidations.announce("instance.getAllInstances");
      await core.pace(200);
      const dir = instanceDir(core, id);
      if (existsSync(dir)) {
        if (store.settings().deletionThroughRecycleBin) {
          const trash = join(core.config.runtimePath, "trash");
          mkdirSync(trash, { recursive: true });
          // The time in the name keeps this entry apart from others in the trash that start with
          // the same id.
          renameSync(dir, join(trash, `${id}-${Date.now()}`));
        } else {
          rmSync(dir, { recursive: true, force: true });
        }
      }
      // The add-on records and the instance record go in one transaction, after the folder has
      // been dealt with.
      store.tx(() => {
        store.mods.deleteAll(id);
        store.instances.delete(id);
      });
      core.states.delete(id);
      core.games.logs.dropInstance(id);
      core.invalidations.announce("instance.getAllInstances");
      return null;
    }),
  );
  catalogue.set(
    "instance.updateInstance",
    procedure("mutation", instanceUpdate, (update) => {
      const instance = requireInstance(core, update.instance);
      // Kept as text because `instance.modpack` is changed in place below; comparing references
      // would miss a changed lock.
      const before = JSON.stringify(instance.modpack);
      if (update.name) instance.name = update.name.set.trim();
      if (update.notes) instance.notes = update.notes.set;
      if (update.version) {
        checkGameVersion(core, update.version.set);
        instance.version = update.version.set;
      }
      if (update.modloader) instance.modloaders = update.modloader.set ? [update.modloader.set] : [];
      // Version and loader are checked as the final pair, even if just one was sent: changing only
      // the game version is refused when the existing loader does not support it. Clearing
      // `prepared` makes the next launch run the full steps.
      if (update.version || update.modloader) {
        checkModloaders(core, instance.version, instance.modloaders);
        instance.prepared = false;
      }
      if (update.modpackLocked) {
        if (!instance.modpack)
          throw new InputError(`Instance ${instance.id} has no modpack to unlock or unpair`);
        // Null unpairs the instance from its pack, while true or false only sets the lock. The
        // pack's add-ons stay after unpairing, since installModpackFiles returns early without a
        // modpack.
        if (update.modpackLocked.set === null) instance.modpack = null;
        else instance.modpack.locked = update.modpackLocked.set;
      }
      if (update.memory) instance.memory = update.memory.set;
      if (update.javaOverride) instance.javaOverride = update.javaOverride.set;
      if (update.extraJavaArgs) instance.extraJavaArgs = update.extraJavaArgs.set;
      if (update.globalJavaArgs) instance.globalJavaArgs = update.globalJavaArgs.set;
      if (update.gameResolution) instance.gameResolution = update.gameResolution.set;
      if (update.preLaunchHook) instance.preLaunchHook = update.preLaunchHook.set;
      if (update.postExitHook) instance.postExitHook = update.postExitHook.set;
      if (update.wrapperCommand) instance.wrapperCommand = update.wrapperCommand.set;
      let iconUsed = false;
      if (update.useLoadedIcon) {
        const dir = instanceDir(core, instance.id);
        if (update.useLoadedIcon.set) {
          if (!core.loadedIcon) throw new InputError("No icon was loaded", "Pick a picture first.");
          writeIcon(core, instance.id, core.loadedIcon);
          // The revision goes up with each new picture, so a reader can tell that the icon changed
          // although the file name did not.
          instance.iconRevision += 1;
          iconUsed = true;
        } else {
          rmSync(join(dir, "icon.img"), { force: true });
          rmSync(join(dir, "icon.type"), { force: true });
          instance.iconRevision = 0;
        }
      }
      // The record is saved only after all the checks above; a throw in any of them skips this
      // line.
      saveInstance(core, instance);
      if (iconUsed) core.loadedIcon = null;
      announceInstance(core, instance.id);
      if (before !== JSON.stringify(instance.modpack))
        core.invalidations.announce("instance.getModpackInfo", instance.id);
      return null;
    }),
  );
  catalogue.set(
    "instance.changeModpack",
    procedure(
      "mutation",
      object({ instance: instanceId, modpack: modpackSource }),
      ({ instance: id, modpack }) => {
        const instance = requireInstance(core, id);
        if (!instance.modpack) throw new InputError(`Instance ${id} is not made from a modpack`);
        if (busy(core, id)) throw new CoreError(["The instance is busy", "Wait until it is idle."], 409);
        // Resolved before the instance is touched, so an unknown pack or version changes nothing.
        const { project, version } = resolveModpack(core, modpack);
        // The spread keeps the current lock setting while the pack's source, name and version are
        // replaced.
        instance.modpack = {
          ...instance.modpack,
          modpack,
          name: project.title,
          versionName: version.versionNumber,
        };
        instance.prepared = false;
        // Must come before prepare, which reads the record from the store and compares its source
        // to decide whether to swap the add-ons. As `prepared` is saved as false, a failed attempt
        // leaves the next launch on the full steps.
        saveInstance(core, instance);
        core.invalidations.announce("instance.getModpackInfo", id);
        void prepare(core, id, "prepare").then((handle) => handle && finishPreparation(core, id, handle));
        return null;
      },
    ),
  );
  catalogue.set(
    "instance.prioritizeInstanceCache",
    procedure("mutation", instanceId, (id) => {
      requireInstance(core, id);
      const handle = core.tasks.create({ translation: "InstanceTaskFillCache" });
      // Runs detached so the call can answer at once. The try block covers all the work, so an
      // error ends the task as failed instead of becoming an unhandled rejection.
      void (async () => {
        try {
          handle.progress(0.2, [{ translation: "CacheSubtaskScanningDirectories" }]);
          await core.pace(150);
          handle.progress(0.5, [
            { translation: "CacheSubtaskQueryingPlatformDatabase", args: { platform: "Modrinth" } },
          ]);
          await core.pace(150);
          const changed = syncAddonFiles(core, id);
          // Counted after the sync, so the number includes files just found and leaves out records
          // just dropped.
          const total = core.store.mods.all(id).length;
          handle.progress(0.9, [
            { translation: "CacheSubtaskProcessingFiles" },
            { translation: "CacheProgressFiles", args: { current: total, total } },
          ]);
          // The add-on list is announced only when the sync altered a record, which spares the
          // page a needless reload.
          if (changed) core.invalidations.announce("instance.getInstanceMods", id);
          handle.complete();
        } catch (error) {
          handle.fail(error, "Could not read the add-on folders");
        }
      })();
      return null;
    }),
  );
}
