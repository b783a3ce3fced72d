// The duplicated-mods wizard: introduction, a version to keep per mod, the action, and the summary that
// applies it.
import { type JSX, Match, Switch } from "solid-js";
import { coreQueries } from "../../../../frame/core";
import { useTranslation } from "../../../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../../../frame/modals";
import { Steps } from "../../../../ui/collapsible";
import { toast } from "../../../../ui/toast";
import { DuplicateActionStep } from "./DuplicateActionStep";
import { DuplicateIntroStep } from "./DuplicateIntroStep";
import { DuplicateSummaryStep } from "./DuplicateSummaryStep";
import { DuplicateVersionStep } from "./DuplicateVersionStep";
import {
  applyResolution,
  createDuplicateWizard,
  type DuplicateWizardStep,
  resolutionGroups,
} from "./duplicateWizard";

/**
 * The position is the step number: index 0 to 3 matches the values wizard.step() takes and the
 * Match branches below, and a click passes that index to goTo. Reordering or adding a label means
 * changing DuplicateWizardStep and the branches with it.
 */
const stepLabels = [
  "instance.duplicates.steps.introduction",
  "instance.duplicates.steps.select_mods",
  "instance.duplicates.steps.action",
  "instance.duplicates.steps.summary",
] as const;

/**
 * The list and instance id come from props.data, while step, current mod, kept versions and action
 * live in the wizard's signals. The step components only read those signals and call back into the
 * wizard; nothing reaches the core until the summary calls apply.
 */
export default function DuplicatedModsResolution(props: ModalProps<"duplicatedModsResolution">): JSX.Element {
  const { t } = useTranslation();
  const core = coreQueries.useContext();
  const modals = useModals();
  const mods = () => props.data?.duplicatedMods ?? [];
  const instanceId = () => props.data?.instanceId ?? 0;
  // The default kept versions are computed from mods() once, here. A later change of props.data
  // would show in the list but not add defaults for new mods.
  const wizard = createDuplicateWizard(mods);

  const apply = () => {
    const data = props.data;
    // applyResolution sets applying before its first await, so a second click during a run already
    // returns here.
    if (!data || wizard.applying()) return;
    // The promise can be left unawaited, as applyResolution turns a failed request into a toast
    // and resets applying in its finally block.
    void applyResolution(
      resolutionGroups(data.instanceId, data.duplicatedMods, wizard.keptVersions()),
      wizard.action(),
      {
        disableMod: (ref) => core.client.mutation(["instance.disableMod", ref]),
        deleteMod: (ref) => core.client.mutation(["instance.deleteMod", ref]),
        // Asked for when the run starts rather than taken from data.duplicatedMods, because files
        // may have left the instance since the wizard opened.
        installedFiles: () => core.client.query(["instance.getInstanceMods", data.instanceId]),
        setApplying: wizard.setApplying,
        showError: (text, duration) => toast.error(text, { duration }),
        close: () => modals?.closeModalEntry(props.entryId),
      },
    );
  };

  const steps = () =>
    stepLabels.map((key, index) => ({
      label: t(key),
      icon: <span class="text-sm">{index + 1}</span>,
      // The cast holds only while stepLabels has four entries, giving indexes 0 to 3.
      onClick: () => wizard.goTo(index as DuplicateWizardStep),
    }));

  // The version step's Match is not keyed, so its child receives an accessor: going from one mod
  // to the next updates the same DuplicateVersionStep instead of mounting a new one, and local
  // state in it would carry over.
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} height="h-auto" noPadding>
      <div class="w-200 h-[700px] box-border flex flex-col items-center gap-12 pt-6 pb-5 select-none">
        <Steps steps={steps()} currentStep={wizard.step()} class="w-[90%] shrink-0" />
        <div class="w-full flex-1 min-h-0 box-border px-6 overflow-y-auto">
          <Switch>
            <Match when={wizard.step() === 0}>
              <DuplicateIntroStep nextStep={wizard.next} duplicatedModsCount={mods().length} />
            </Match>
            <Match when={wizard.step() === 1 && mods()[wizard.currentMod()]}>
              {(mod) => (
                <DuplicateVersionStep
                  mod={mod()}
                  currentModIndex={wizard.currentMod()}
                  totalMods={mods().length}
                  nextStep={wizard.next}
                  prevStep={wizard.back}
                  onVersionSelect={(id) => wizard.keepVersion(mod().modid, id)}
                  selectedVersion={wizard.keptVersions().get(mod().modid) ?? ""}
                  instanceId={instanceId()}
                />
              )}
            </Match>
            <Match when={wizard.step() === 2}>
              <DuplicateActionStep
                nextStep={wizard.next}
                prevStep={wizard.back}
                onActionSelect={wizard.setAction}
                selectedAction={wizard.action()}
              />
            </Match>
            <Match when={wizard.step() === 3}>
              <DuplicateSummaryStep
                mods={mods()}
                selectedVersions={wizard.keptVersions()}
                action={wizard.action()}
                prevStep={wizard.back}
                onFinish={apply}
                instanceId={instanceId()}
                isApplying={wizard.applying()}
              />
            </Match>
          </Switch>
        </div>
      </div>
    </ModalFrame>
  );
}
