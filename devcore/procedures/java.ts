// java.* procedures: installations found, custom and managed ones, and the profiles that pick them.
import { execFile } from "node:child_process";
import { accessSync, chmodSync, constants, existsSync, mkdirSync, statSync, writeFileSync } from "node:fs";
import { isAbsolute, join, resolve } from "node:path";
import { type Core, maybeFail } from "../context";
import { CoreError, InputError } from "../errors";
import type { AvailableJava, JavaProfile } from "../records";
import { type Catalogue, procedure } from "../rpc";
import { none, nullable, object, text } from "../validate";

/**
 * Takes the major number from a version string by splitting on dots, underscores and dashes. The
 * old numbering puts it second, so "1.8.0_312" splits to 1, 8, 0, 312 and gives 8, while "17.0.9"
 * gives 17. A leading part that is not a number comes out as NaN.
 */
export function majorOf(version: string): number {
  const [first, second] = version.split(/[._-]/).map(Number);
  return first === 1 ? second : first;
}

/** Seeds the system profiles on a fresh store. */
export function seedJava(core: Core) {
  // One stored profile of any kind is enough to skip seeding, so a Java the user has assigned to a
  // system profile is not reset on the next start.
  if (core.store.javaProfiles.all().length > 0) return;
  core.store.tx(() => {
    for (const profile of core.fixtures.java.systemProfiles) {
      core.store.javaProfiles.put(profile.name, {
        name: profile.name,
        javaId: profile.javaId,
        isSystem: true,
      });
    }
  });
}

/**
 * Joins the detected fixtures with the stored custom and managed records. The validity of stored
 * ones is worked out again on each call and overrides the isValid saved with the record.
 */
function allJavas(core: Core): AvailableJava[] {
  // A custom or managed Java whose file went away is still listed, as no longer valid.
  const own = core.store.javas.all().map((java) => ({ ...java, isValid: existsSync(java.path) }));
  // Detected entries keep the isValid of the fixture; their paths are not looked up on disk.
  return [...core.fixtures.java.detected, ...own];
}

/** Checks that the path is an executable file and asks it for its version. */
export function probeJava(
  path: string,
): Promise<{ ok: true; version: string } | { ok: false; reason: string }> {
  // Failures are resolved as ok: false with a reason instead of rejected, so callers test the
  // result and need no try block.
  if (!isAbsolute(path)) return Promise.resolve({ ok: false, reason: "The path must be absolute" });
  const file = resolve(path);
  try {
    if (!statSync(file).isFile()) return Promise.resolve({ ok: false, reason: `${file} is not a file` });
    // accessSync throws when the file may not be executed, and statSync throws when it is absent,
    // so both cases end in the same catch.
    accessSync(file, constants.X_OK);
  } catch {
    return Promise.resolve({ ok: false, reason: `${file} does not exist or cannot be run` });
  }
  return new Promise((done) => {
    // A program that hangs is killed after 5 seconds and then arrives here as an error.
    execFile(file, ["-version"], { timeout: 5000 }, (error, stdout, stderr) => {
      // Java prints its version to stderr, so that is searched first, with stdout as a fallback. A
      // line such as openjdk version "17.0.9" gives 17.0.9.
      const match = /version "([^"]+)"/.exec(`${stderr}\n${stdout}`);
      if (error || !match) done({ ok: false, reason: `${file} did not report a Java version` });
      else done({ ok: true, version: match[1] });
    });
  });
}

/**
 * Adds the java.* procedures to the catalogue. The mutations that change the store follow one
 * order: check the input, write in a transaction, then announce the queries whose answers changed.
 * Announcing before the write could let a client read the old state again.
 */
export function registerJava(core: Core, catalogue: Catalogue) {
  const { store } = core;
  const announceJavas = () => core.invalidations.announce("java.getAvailableJavas");
  const announceProfiles = () => {
    core.invalidations.announce("java.getJavaProfiles");
    core.invalidations.announce("java.systemJavaProfileAssignments");
  };
  const requireProfile = (name: string): JavaProfile => {
    const profile = store.javaProfiles.get(name);
    if (!profile) throw new CoreError([`No Java profile named ${name}`], 404);
    return profile;
  };
  // Null is accepted and means that the profile has no Java. Otherwise the id must be among the
  // detected or stored installations; isValid plays no part.
  const checkJavaId = (id: string | null) => {
    if (id !== null && !allJavas(core).some((java) => java.id === id)) {
      throw new InputError(`Unknown Java installation: ${id}`);
    }
  };

  catalogue.set(
    "java.getAvailableJavas",
    procedure("query", none, () => {
      const groups: Record<string, AvailableJava[]> = {};
      for (const java of allJavas(core)) {
        const major = String(majorOf(java.version));
        // Versions "1.8.0_312" and "8.0.1" both land under "8". Keys that look like integers are
        // enumerated in ascending order, so "8" comes before "17" whatever the order of the list.
        groups[major] = [...(groups[major] ?? []), java];
      }
      return groups;
    }),
  );
  catalogue.set(
    "java.getJavaProfiles",
    procedure("query", none, () => store.javaProfiles.all()),
  );
  catalogue.set(
    "java.systemJavaProfileAssignments",
    procedure("query", none, () =>
      Object.fromEntries(
        core.fixtures.java.systemProfiles.map((profile) => [profile.name, profile.versions]),
      ),
    ),
  );
  catalogue.set(
    "java.updateJavaProfile",
    procedure(
      "mutation",
      object({ profileName: text, javaId: nullable(text) }),
      ({ profileName, javaId }) => {
        const profile = requireProfile(profileName);
        // The setting is read on each call, so switching it off takes effect at once. Custom
        // profiles can be changed in either case.
        if (profile.isSystem && store.settings().autoManageJavaSystemProfiles) {
          throw new CoreError(
            [`${profileName} is managed automatically`, "Turn off automatic management first."],
            409,
          );
        }
        checkJavaId(javaId);
        // Spreading the old record keeps name and isSystem; only javaId is replaced.
        store.tx(() => store.javaProfiles.put(profileName, { ...profile, javaId }));
        announceProfiles();
        return null;
      },
    ),
  );
  catalogue.set(
    "java.deleteJavaProfile",
    procedure("mutation", text, (name) => {
      const profile = requireProfile(name);
      if (profile.isSystem) throw new CoreError([`${name} is a system profile and cannot be deleted`], 409);
      store.tx(() => store.javaProfiles.delete(name));
      announceProfiles();
      return null;
    }),
  );
  catalogue.set(
    "java.createJavaProfile",
    procedure(
      "mutation",
      object({ profileName: text, javaId: nullable(text) }),
      ({ profileName, javaId }) => {
        // Trimming comes before the empty and duplicate checks, so " Modded " and "Modded" count
        // as the same name.
        const name = profileName.trim();
        if (name === "") throw new InputError("Invalid input: the profile name is empty");
        // put is keyed by name, so without this check a second create would replace the existing
        // profile, even a system one.
        if (store.javaProfiles.get(name))
          throw new CoreError([`A Java profile named ${name} already exists`], 409);
        checkJavaId(javaId);
        store.tx(() => store.javaProfiles.put(name, { name, javaId, isSystem: false }));
        announceProfiles();
        return null;
      },
    ),
  );
  catalogue.set(
    "java.deleteJavaVersion",
    procedure("mutation", text, (id) => {
      const java = store.javas.get(id);
      if (!java) {
        // A detected Java has no store record, so it gets its own 409 answer; an id found in
        // neither place is a 404.
        if (core.fixtures.java.detected.some((j) => j.id === id)) {
          throw new CoreError(["Java found on this machine cannot be removed here"], 409);
        }
        throw new CoreError([`Unknown Java installation: ${id}`], 404);
      }
      // Removing the record and clearing the profiles that use it belong in one transaction.
      // Otherwise a profile could keep an id that checkJavaId would refuse.
      store.tx(() => {
        store.javas.delete(id);
        for (const profile of store.javaProfiles.all()) {
          if (profile.javaId === id) store.javaProfiles.put(profile.name, { ...profile, javaId: null });
        }
      });
      announceJavas();
      announceProfiles();
      return null;
    }),
  );
  // Changes nothing in the store and drops the reason for a failure; the caller only learns true
  // or false.
  catalogue.set(
    "java.validateCustomJavaPath",
    procedure("mutation", text, async (path) => (await probeJava(path)).ok),
  );
  catalogue.set(
    "java.createCustomJavaVersion",
    procedure("mutation", text, async (path) => {
      // The path is probed again here, whatever an earlier validation said, because the version to
      // store comes from this run.
      const probe = await probeJava(path);
      if (!probe.ok) throw new CoreError(["Not a usable Java", probe.reason], 400);
      const file = resolve(path);
      // The comparison uses the resolved path, since that form is what gets stored. It comes after
      // the await and nothing is awaited between it and the put, so two overlapping requests for
      // one path cannot both pass.
      if (allJavas(core).some((java) => java.path === file))
        throw new CoreError([`${file} is already listed`], 409);
      const id = `custom-${store.meta.next("counter.java")}`;
      store.tx(() =>
        store.javas.put(id, { id, version: probe.version, type: "custom", path: file, isValid: true }),
      );
      announceJavas();
      return null;
    }),
  );
  catalogue.set(
    "java.getManagedVendors",
    procedure("query", none, () => core.fixtures.java.vendors),
  );
  catalogue.set(
    "java.getManagedVersionsByVendor",
    procedure("query", text, (vendor) => {
      const versions = core.fixtures.java.managed[vendor];
      if (!versions) throw new CoreError([`Unknown Java vendor: ${vendor}`], 404);
      return versions;
    }),
  );
  catalogue.set(
    "java.setupManagedJava",
    procedure(
      "mutation",
      object({ arch: text, os: text, id: text, vendor: text }),
      ({ arch, os, id, vendor }) => {
        // A vendor, system or architecture that is not in the fixtures makes the chain undefined,
        // so it ends in the same 404 as an unknown id.
        const offered = core.fixtures.java.managed[vendor]?.[os]?.[arch]?.find((v) => v.id === id);
        if (!offered) throw new CoreError([`No managed Java ${id} for ${vendor} on ${os}/${arch}`], 404);
        const handle = core.tasks.create(
          { translation: "InstanceTaskLaunchDownloadJava" },
          { downloadTotal: 190 * 1024 * 1024 },
        );
        // Runs in the background while the mutation returns null straight away. The try covers the
        // whole body, so an error ends up on the task and not as an unhandled rejection.
        void (async () => {
          try {
            const steps = [
              "InstanceTaskLaunchDownloadJava",
              "InstanceTaskLaunchExtractJava",
              "InstanceTaskLaunchInstallJava",
            ];
            for (let i = 0; i < steps.length; i++) {
              // Progress is reported at the middle of a step, about 0.17, 0.5 and 0.83, while the
              // byte count runs to a third, two thirds and the full 190 MiB.
              handle.progress(
                (i + 0.5) / steps.length,
                [{ translation: steps[i] }],
                (190 * 1024 * 1024 * (i + 1)) / 3,
              );
              await core.pace(400);
            }
            maybeFail(core, "java");
            // The major comes from the first number between dashes in the id, or 17 without one,
            // and the last part from the offered name: an id containing "-21-" with the name
            // "21.0.3" gives "21.0.3".
            const major = /-(\d+)-/.exec(id)?.[1] ?? "17";
            const version = `${major}.0.${offered.name.split(".").pop() ?? "1"}`;
            const bin = join(core.config.runtimePath, "java", id, "bin");
            mkdirSync(bin, { recursive: true });
            const java = join(bin, "java");
            // The installed Java is a small shell script that prints its version line to stderr,
            // in the form that probeJava looks for.
            writeFileSync(java, `#!/bin/sh\necho 'openjdk version "${version}"' >&2\n`);
            // writeFileSync does not set the execute bit by default, and without it the script
            // could not be run.
            chmodSync(java, 0o755);
            // The record id follows from the offered id, so installing the same Java again
            // overwrites its record instead of adding a second one.
            const javaId = `managed-${id}`;
            store.tx(() =>
              store.javas.put(javaId, { id: javaId, version, type: "managed", path: java, isValid: true }),
            );
            announceJavas();
            handle.complete();
          } catch (error) {
            handle.fail(error, `Could not install ${offered.name}`);
          }
        })();
        return null;
      },
    ),
  );
}
