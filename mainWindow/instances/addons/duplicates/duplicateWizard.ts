// The duplicated-mods wizard's state and moves, and what Apply Changes sends. Plain over signals, so a test
// drives every step without rendering.
import { createSignal } from "solid-js";
import type { InstanceModRef } from "../../../frame/catalogue";
import { type CoreErrorLike, coreErrorDisplay } from "../../../frame/format";
import type { DuplicatedMod } from "../../shared";

/** 0 introduction, 1 version choice, 2 action, 3 summary. */
export type DuplicateWizardStep = 0 | 1 | 2 | 3;

/** What happens to the versions not kept. */
export type DuplicateAction = "disable" | "remove";

/** The kept version of each mod by its name: the mod's first version until the user chooses another. */
export function defaultKeptVersions(mods: readonly DuplicatedMod[]): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const mod of mods) {
    if (!Object.hasOwn(kept, mod.name)) kept[mod.name] = mod.versions[0]?.id ?? "";
  }
  return kept;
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
    /** Makes that version the kept one of every mod with this name. */
    keepVersion(modName: string, versionId: string) {
      setKeptVersions((kept) => ({ ...kept, [modName]: versionId }));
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

/** The requests of Apply Changes, in order: every version but the kept one, mod by mod. */
export function resolutionRequests(
  instanceId: number,
  mods: readonly DuplicatedMod[],
  kept: Readonly<Record<string, string>>,
): InstanceModRef[] {
  const requests: InstanceModRef[] = [];
  for (const mod of mods) {
    for (const version of mod.versions) {
      if (version.id !== kept[mod.name]) requests.push({ instance_id: instanceId, mod_id: version.id });
    }
  }
  return requests;
}

/** How long the failure toast of Apply Changes stays. */
export const APPLY_FAILURE_TOAST_MS = 4000;

export interface ApplyDependencies {
  disableMod(ref: InstanceModRef): Promise<unknown>;
  deleteMod(ref: InstanceModRef): Promise<unknown>;
  setApplying(applying: boolean): void;
  showError(text: string, durationMs: number): void;
  close(): void;
  log?: Pick<Console, "error">;
}

/**
 * Sends one disable or delete at a time, each after the previous answer, then closes. The first failure ends
 * the run: nothing more is sent and the wizard stays open.
 */
export async function applyResolution(
  requests: readonly InstanceModRef[],
  action: DuplicateAction,
  deps: ApplyDependencies,
): Promise<void> {
  deps.setApplying(true);
  try {
    for (const request of requests) {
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
