// The duplicated-mods wizard's state and moves, and what Apply Changes sends. Plain over signals, so a test
// drives every step without rendering.
import { createSignal } from "solid-js";
import type { InstanceModRef } from "../../../../frame/catalogue";
import { type CoreErrorLike, coreErrorDisplay } from "../../../../frame/format";
import type { DuplicatedMod } from "../../../shared";

/** 0 introduction, 1 version choice, 2 action, 3 summary. */
export type DuplicateWizardStep = 0 | 1 | 2 | 3;

/** What happens to the versions not kept. */
export type DuplicateAction = "disable" | "remove";

/** The kept version's id by the mod's `modid`. A `Map`, as the keys come from the files: a mod may well be
 * called `__proto__` or `constructor`. */
export type KeptVersions = ReadonlyMap<string, string>;

/**
 * The kept version of each mod by its `modid`: the mod's first version until the user chooses another. Two
 * mods may share a display name; keyed by name, one of them would keep nothing.
 */
export function defaultKeptVersions(mods: readonly DuplicatedMod[]): Map<string, string> {
  const kept = new Map<string, string>();
  for (const mod of mods) {
    if (!kept.has(mod.modid)) kept.set(mod.modid, mod.versions[0]?.id ?? "");
  }
  return kept;
}

/** The versions of a mod that Apply Changes disables or removes: all but the kept one. */
export function versionsNotKept(mod: DuplicatedMod, kept: KeptVersions) {
  return mod.versions.filter((version) => version.id !== kept.get(mod.modid));
}

export function createDuplicateWizard(mods: () => readonly DuplicatedMod[]) {
  const [step, setStep] = createSignal<DuplicateWizardStep>(0);
  const [currentMod, setCurrentMod] = createSignal(0);
  const [keptVersions, setKeptVersions] = createSignal(defaultKeptVersions(mods()));
  const [action, setAction] = createSignal<DuplicateAction>("disable");
  const [applying, setApplying] = createSignal(false);
  const lastMod = () => Math.max(mods().length - 1, 0);

  return {
    step,
    currentMod,
    keptVersions,
    action,
    applying,
    setAction,
    setApplying,
    /** Makes that version the kept one of the mod with this `modid`. */
    keepVersion(modid: string, versionId: string) {
      setKeptVersions((kept) => new Map(kept).set(modid, versionId));
    },
    /** A click on a step of the indicator: any step at once. */
    goTo(target: DuplicateWizardStep) {
      if (target === 0) setCurrentMod(0);
      setStep(target);
    },
    next() {
      const now = step();
      if (now === 1 && currentMod() < lastMod()) setCurrentMod(currentMod() + 1);
      else if (now < 3) setStep((now + 1) as DuplicateWizardStep);
    },
    back() {
      const now = step();
      if (now === 1) {
        if (currentMod() > 0) setCurrentMod(currentMod() - 1);
        else setStep(0);
      } else if (now === 2) {
        setCurrentMod(lastMod());
        setStep(1);
      } else if (now === 3) {
        setStep(2);
      }
    },
  };
}

export type DuplicateWizard = ReturnType<typeof createDuplicateWizard>;

/** What Apply Changes does for one duplicated mod: keep one file and disable or remove the others. */
export interface ResolutionGroup {
  /** The mod's name as shown. */
  name: string;
  /** The id of the file to keep; the empty text for a mod without files. */
  keptId: string;
  /** One request per other file, in version order. */
  requests: InstanceModRef[];
}

/** The work of Apply Changes, mod by mod, in list order. */
export function resolutionGroups(
  instanceId: number,
  mods: readonly DuplicatedMod[],
  kept: KeptVersions,
): ResolutionGroup[] {
  return mods.map((mod) => ({
    name: mod.name,
    keptId: kept.get(mod.modid) ?? "",
    requests: versionsNotKept(mod, kept).map((version) => ({ instance_id: instanceId, mod_id: version.id })),
  }));
}

/** The requests of Apply Changes, in order: every version but the kept one, mod by mod. */
export function resolutionRequests(
  instanceId: number,
  mods: readonly DuplicatedMod[],
  kept: KeptVersions,
): InstanceModRef[] {
  return resolutionGroups(instanceId, mods, kept).flatMap((group) => group.requests);
}

/** How long the failure toast of Apply Changes stays. */
export const APPLY_FAILURE_TOAST_MS = 4000;

/** One installed file as the core lists it now, for skipping work an earlier run already did. */
export interface InstalledFile {
  id: string;
  enabled?: boolean;
}

export interface ApplyDependencies {
  disableMod(ref: InstanceModRef): Promise<unknown>;
  deleteMod(ref: InstanceModRef): Promise<unknown>;
  /** The instance's files as the core lists them now. */
  installedFiles(): Promise<readonly InstalledFile[]>;
  setApplying(applying: boolean): void;
  showError(text: string, durationMs: number): void;
  close(): void;
  log?: Pick<Console, "error">;
}

/** The requests still to send: a file already removed, or already disabled when disabling, is done. */
export function pendingRequests(
  requests: readonly InstanceModRef[],
  action: DuplicateAction,
  installed: readonly InstalledFile[],
): InstanceModRef[] {
  const byId = new Map(installed.map((file) => [file.id, file]));
  return requests.filter((request) => {
    const file = byId.get(request.mod_id);
    if (!file) return false;
    return action === "remove" || file.enabled !== false;
  });
}

/** What is said of a mod whose kept file left the instance while the wizard was open. */
export function keptFileGoneText(name: string): string {
  return `Skipped ${name}: the version to keep is no longer in the instance, so none of its files was changed.`;
}

/**
 * Sends one disable or delete at a time, each after the previous answer, then closes. Files that an earlier,
 * partly failed run already handled are skipped, and so is every file of a mod whose kept file is gone: with
 * it, the mod would be left with no file at all. The first failure ends the run: nothing more is sent and the
 * wizard stays open. Without the instance's current list nothing is sent, since no kept file can be vouched for.
 */
export async function applyResolution(
  groups: readonly ResolutionGroup[],
  action: DuplicateAction,
  deps: ApplyDependencies,
): Promise<void> {
  deps.setApplying(true);
  try {
    const installed = await deps.installedFiles();
    const present = new Set(installed.map((file) => file.id));
    const skipped: string[] = [];
    const pending: InstanceModRef[] = [];
    for (const group of groups) {
      if (group.requests.length === 0) continue;
      if (!present.has(group.keptId)) skipped.push(group.name);
      else pending.push(...pendingRequests(group.requests, action, installed));
    }
    for (const name of skipped) deps.showError(keptFileGoneText(name), APPLY_FAILURE_TOAST_MS);
    for (const request of pending) {
      if (action === "disable") await deps.disableMod(request);
      else await deps.deleteMod(request);
    }
    deps.close();
  } catch (error) {
    (deps.log ?? console).error("Failed to apply duplicate resolution:", error);
    deps.showError(
      `Failed to apply changes: ${coreErrorDisplay(error as CoreErrorLike)}`,
      APPLY_FAILURE_TOAST_MS,
    );
  } finally {
    deps.setApplying(false);
  }
}
