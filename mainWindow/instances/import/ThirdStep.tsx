// The import step: the grid of import kinds, or the panel of the chosen one. Its hosts are the onboarding
// modal and the import tab of the instance creation.
import { createSignal, For, Show } from "solid-js";
import { coreQueries, loadedData } from "../../frame/core";
import { type ImportSourceKind, importSources } from "../../frame/helpers";
import { useTranslation } from "../../frame/i18n";
import { useModals } from "../../frame/modals";
import { Button } from "../../ui/button";
import { Spinner } from "../../ui/spinner";
import { EntityCard } from "./EntityCard";
import { ImportEntityPanel } from "./ImportEntityPanel";
import { type ImportEntity, sortEntities } from "./importRecords";
import { chooseImportEntity, importCompleted } from "./importState";

export interface ThirdStepProps {
  /** Hosted by the instance creation's import tab rather than by the onboarding. */
  isImportInstance?: boolean;
  /** Goes back to the host's previous step. */
  prevStep: () => void;
}

/**
 * The kind's name comes from the core module, hence the own-key check: a name such as
 * "constructor" would otherwise find an inherited member of `importSources`. A kind without an
 * entry gives undefined, and its card then gets neither icon nor translation.
 */
const sourceOf = (entity: ImportEntity) =>
  Object.hasOwn(importSources, entity.entity) ? importSources[entity.entity as ImportSourceKind] : undefined;

/**
 * Draws the grid until a kind is chosen, then that kind's panel in its place. The choice is local
 * to this component, while task ids, ticks and outcomes are module state. A host that is closed
 * and opened again therefore starts at the grid, and choosing the same kind there brings the rows
 * of a followed import back.
 */
export function ThirdStep(props: ThirdStepProps) {
  const { t } = useTranslation();
  const modals = useModals();
  const [entity, setEntity] = createSignal<ImportEntity | undefined>(undefined);
  const entities = coreQueries.createQuery(() => ({ queryKey: ["instance.getImportableEntities"] }));
  // Never waits for the list: the step stays drawn (with its spinner) while it comes.
  const sorted = () => sortEntities((loadedData(entities) ?? []) as ImportEntity[]);

  const choose = (chosen: ImportEntity) => {
    // The grid hands over unsupported kinds too. Without this return, choosing one could clear the
    // ticks of an import still followed and would replace the last kind.
    if (!chosen.supported) return;
    // This has to come before `setEntity`, which mounts the panel at once: by then the step and
    // the ticks must already be kept or cleared. It also compares the choice with the last kind
    // before overwriting that.
    chooseImportEntity(chosen);
    setEntity(chosen);
  };

  return (
    <div
      class="flex flex-col gap-4 box-border"
      classList={{ "h-150 w-full": props.isImportInstance, "w-120 lg:w-160": !props.isImportInstance }}
      data-import-step
    >
      <Show when={props.isImportInstance}>
        <div class="flex items-center gap-2 text-lightSlate-300">
          <hr class="flex-1 border-darkSlate-500" />
          <i class="i-ri-rocket-line" aria-hidden="true" />
          <span>{t("instance.import_instance")}</span>
          <hr class="flex-1 border-darkSlate-500" />
        </div>
      </Show>
      <div class="flex-1 min-h-0 flex flex-col">
        <Show
          when={entity()}
          keyed
          fallback={
            <Show when={!entities.isPending} fallback={<Spinner class="w-10 h-10 m-auto" />}>
              <div class="grid grid-cols-3 gap-4 overflow-y-auto" data-import-grid>
                <For each={sorted()}>
                  {(item) => (
                    <EntityCard
                      entity={item}
                      icon={sourceOf(item)?.icon}
                      translation={sourceOf(item)?.translation}
                      onClick={choose}
                    />
                  )}
                </For>
              </div>
            </Show>
          }
        >
          {(shown) => <ImportEntityPanel entity={shown} setEntity={setEntity} />}
        </Show>
      </div>
      <Show when={!props.isImportInstance}>
        <div class="flex justify-between gap-4">
          <Button type="secondary" size="large" onClick={() => props.prevStep()}>
            {t("onboarding.prev")}
          </Button>
          <Button size="large" onClick={() => modals?.closeModal()}>
            {importCompleted() ? t("onboarding.done") : t("onboarding.skip")}
          </Button>
        </div>
      </Show>
    </div>
  );
}
