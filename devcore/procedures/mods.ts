// instance.* procedures for add-ons: list, enable, disable, delete, update, install.
import { type Core, maybeFail } from "../context";
import { CoreError, InputError } from "../errors";
import {
  type FixtureProject,
  type FixtureVersion,
  findProject,
  findVersion,
  type PlatformName,
} from "../fixtures";
import type { InstanceMod } from "../records";
import { type Catalogue, JsonText, procedure } from "../rpc";
import { bool, nullable, object, text } from "../validate";
import { addAddon, latestVersion, modListText, removeAddon, setEnabled, sourceOf } from "./addons";
import { requireInstance } from "./instanceRecords";
import { instanceId, latestModSource, modRef, modSource } from "./schemas";

/**
 * The instance is checked first, so an unknown instance is reported as such and not as an add-on
 * that is not installed.
 */
function requireMod(core: Core, instanceId: number, modId: string): InstanceMod {
  requireInstance(core, instanceId);
  const mod = core.store.mods.get(instanceId, modId);
  if (!mod) throw new CoreError([`Add-on ${modId} is not installed in instance ${instanceId}`], 404);
  return mod;
}

/**
 * Finds a project that may be added to an existing instance. Modpacks are refused here, before a
 * version is looked up or a task created.
 */
function requireProject(core: Core, platform: PlatformName, id: number | string): FixtureProject {
  const project = findProject(core.fixtures, platform, id);
  if (!project) throw new CoreError([`Project ${id} was not found on ${platform}`], 404);
  if (project.type === "modpack") {
    throw new InputError(`${project.title} is a modpack`, "Modpacks are installed as new instances.");
  }
  return project;
}

function requireFileVersion(project: FixtureProject, id: number | string): FixtureVersion {
  const version = findVersion(project, id);
  if (!version) throw new CoreError([`Version ${id} of ${project.title} was not found`], 404);
  return version;
}

/** Installs as a task; the task stays listed until the add-on is in the instance's list. */
function installTask(
  core: Core,
  instanceId: number,
  platform: PlatformName,
  project: FixtureProject,
  version: FixtureVersion,
  options: { installDeps: boolean; replaces: InstanceMod | null },
): number {
  // The instance and its lock are checked before the task exists, so a refusal reaches the caller
  // as an error and leaves no failed task behind.
  const instance = requireInstance(core, instanceId);
  if (instance.modpack?.locked) {
    throw new CoreError(
      [`${instance.name} is locked to its modpack`, "Unlock it before adding add-ons."],
      409,
    );
  }
  const handle = core.tasks.create(
    {
      translation: "InstanceTaskInstallMod",
      args: { mod_name: project.title, instance_name: instance.name },
    },
    { downloadTotal: version.size },
  );
  // Carries on after the task id has been returned. Errors from here on can no longer reach the
  // caller, so the catch puts them on the task.
  void (async () => {
    try {
      // The download is simulated in three waits of pace(250); a file of 1000 bytes reports 250,
      // 500 and 750.
      for (const fraction of [0.25, 0.5, 0.75]) {
        await core.pace(250);
        handle.progress(
          fraction,
          [{ translation: "InstanceTaskLaunchDownloadFiles" }],
          Math.round(version.size * fraction),
        );
      }
      maybeFail(core, "install");
      // The instance may have been deleted during the waits. Checking again makes the task fail
      // instead of adding an add-on to an instance that is gone.
      requireInstance(core, instanceId);
      addAddon(core, instanceId, platform, project, version, options.replaces);
      // Only mods bring a dependency along; a shader or resource pack is installed alone even when
      // installDeps is set.
      if (options.installDeps && project.type === "mod") {
        // Every fixture mod pulls in the platform's first library-like mod, when it is not there yet.
        const dependency = core.fixtures[platform].projects.find(
          (p) => p.type === "mod" && p.id !== project.id,
        );
        // Installed add-ons are traced back to their project through sourceOf, so the dependency
        // is recognised whichever version of it is present.
        const installed = core.store.mods
          .all(instanceId)
          .some((mod) => sourceOf(core, mod)?.project.id === dependency?.id);
        if (dependency && !installed)
          addAddon(core, instanceId, platform, dependency, latestVersion(dependency, instance.version));
      }
      core.invalidations.announce("instance.getInstanceMods", instanceId);
      handle.complete();
    } catch (error) {
      handle.fail(error, `Could not install ${project.title}`);
    }
  })();
  return handle.id;
}

/**
 * The add-on list of each instance as sent, while no add-on record has changed since: a page that is entered
 * again asks for the whole list, and reading thousands of records takes a good part of 100 ms.
 */
export function makeModLists(core: Core) {
  // The cache is tied to one revision number of the whole mods store. A change in one instance
  // therefore empties the lists of the others too, which keeps the check down to comparing two
  // numbers.
  const { store } = core;
  let listsRevision = -1;
  const lists = new Map<number, JsonText>();
  const listOf = (id: number): JsonText => {
    if (listsRevision !== store.mods.revision) {
      lists.clear();
      listsRevision = store.mods.revision;
    }
    let list = lists.get(id);
    if (!list) {
      // Built from the stored record texts and kept as JSON text, so a repeated request needs
      // neither the records nor a new serialisation.
      list = new JsonText(modListText(store.mods.texts(id)));
      lists.set(id, list);
    }
    return list;
  };
  return {
    listOf,
    /**
     * Reads every instance's list ahead, one instance a turn of the event loop so requests that arrive in
     * between are answered first; stops when a record changes, as what it read would be stale.
     */
    warmUp(): Promise<void> {
      // The ids are taken once at the start and used up by shift, so undefined means that the end
      // is reached. An instance created later is not warmed up; listOf builds its list on first
      // request.
      const ids = store.mods.instanceIds();
      const revision = store.mods.revision;
      return new Promise((done) => {
        const next = () => {
          const id = ids.shift();
          // The promise resolves in both cases, so a caller cannot tell a finished run from one
          // cut short by a change.
          if (id === undefined || store.mods.revision !== revision) {
            done();
            return;
          }
          // Skips ids that have add-on records but no instance record at this moment.
          if (store.instances.get(id)) listOf(id);
          setImmediate(next);
        };
        // Even the first read waits for a later turn, so warmUp returns before any list is built.
        setImmediate(next);
      });
    },
  };
}
export type ModLists = ReturnType<typeof makeModLists>;

/**
 * Adds the add-on procedures. To profit from warmUp, the caller must pass the same lists object it
 * warmed; the default creates a separate, empty cache.
 */
export function registerMods(core: Core, catalogue: Catalogue, lists: ModLists = makeModLists(core)) {
  catalogue.set(
    "instance.getInstanceMods",
    procedure("query", instanceId, (id) => {
      // listOf does not check that the instance exists, so an unknown id has to be refused before
      // it is called.
      requireInstance(core, id);
      return lists.listOf(id);
    }),
  );
  // Enabling and disabling differ only in the flag, so one loop registers both. "as const" keeps
  // the two keys as literal types.
  for (const [key, enabled] of [
    ["instance.enableMod", true],
    ["instance.disableMod", false],
  ] as const) {
    catalogue.set(
      key,
      procedure("mutation", modRef, ({ instance_id, mod_id }) => {
        setEnabled(core, instance_id, requireMod(core, instance_id, mod_id), enabled);
        core.invalidations.announce("instance.getInstanceMods", instance_id);
        return null;
      }),
    );
  }
  catalogue.set(
    "instance.deleteMod",
    procedure("mutation", modRef, ({ instance_id, mod_id }) => {
      removeAddon(core, instance_id, requireMod(core, instance_id, mod_id));
      core.invalidations.announce("instance.getInstanceMods", instance_id);
      return null;
    }),
  );
  catalogue.set(
    "instance.updateMod",
    procedure("mutation", modRef, ({ instance_id, mod_id }) => {
      const mod = requireMod(core, instance_id, mod_id);
      const source = sourceOf(core, mod);
      // An add-on that sourceOf cannot trace to a platform project has no versions to choose from.
      if (!source)
        throw new CoreError(
          [`${mod.filename} has no platform record`, "Only platform add-ons can be updated."],
          409,
        );
      const instance = requireInstance(core, instance_id);
      const latest = latestVersion(source.project, instance.version);
      // With no update flagged the answer is null instead of a task id, and no task is created.
      if (!mod.has_update) return null;
      // An update swaps the one add-on through replaces and leaves dependencies alone.
      return installTask(core, instance_id, source.platform, source.project, latest, {
        installDeps: false,
        replaces: mod,
      });
    }),
  );
  catalogue.set(
    "instance.installMod",
    procedure(
      "mutation",
      object({
        mod_source: modSource,
        instance_id: instanceId,
        install_deps: bool,
        replaces_mod: nullable(text),
      }),
      ({ mod_source, instance_id, install_deps, replaces_mod }) => {
        const platform: PlatformName = mod_source.key === "Curseforge" ? "curseforge" : "modrinth";
        const project = requireProject(core, platform, mod_source.value.project_id);
        // The two sources name the chosen version differently: file_id for CurseForge, version_id
        // for Modrinth.
        const fileId =
          mod_source.key === "Curseforge" ? mod_source.value.file_id : mod_source.value.version_id;
        const version = requireFileVersion(project, fileId);
        // The add-on to be replaced is looked up before the task starts, so a wrong id is a direct
        // 404 to the caller.
        const replaces = replaces_mod === null ? null : requireMod(core, instance_id, replaces_mod);
        return installTask(core, instance_id, platform, project, version, {
          installDeps: install_deps,
          replaces,
        });
      },
    ),
  );
  catalogue.set(
    "instance.installLatestMod",
    procedure(
      "mutation",
      object({ instance_id: instanceId, mod_source: latestModSource }),
      ({ instance_id, mod_source }) => {
        const platform: PlatformName = mod_source.key === "Curseforge" ? "curseforge" : "modrinth";
        const project = requireProject(core, platform, mod_source.value);
        const instance = requireInstance(core, instance_id);
        // Only the first mod loader of the instance counts. An instance without loaders passes
        // undefined, and the choice is then made without a loader name.
        const version = latestVersion(project, instance.version, instance.modloaders[0]?.type_);
        return installTask(core, instance_id, platform, project, version, {
          installDeps: true,
          replaces: null,
        });
      },
    ),
  );
}
