// The wizard's action step: disable or remove the versions not kept.
import { For, type JSX } from "solid-js";
import { useTranslation } from "../../../../frame/i18n";
import { Button } from "../../../../ui/button";
import { Radio } from "../../../../ui/toggles";
import type { DuplicateAction } from "./duplicateWizard";

/**
 * The step holds no state of its own: a choice goes out through `onActionSelect` and shows up once
 * the parent passes it back as `selectedAction`. A parent that ignores the call leaves the cards
 * unchanged.
 */
export interface DuplicateActionStepProps {
  /**
   * Called by Continue without a check, because `selectedAction` is not optional and so an action
   * is already set on arrival.
   */
  nextStep: () => void;
  /**
   * Called by Back; the chosen action is not touched here, so keeping it is up to the parent.
   */
  prevStep: () => void;
  /** Called with the action chosen. */
  onActionSelect: (action: DuplicateAction) => void;
  /** The action chosen so far. */
  selectedAction: DuplicateAction;
}

/**
 * The titles and descriptions are translation keys, turned into text when drawn. `as const` keeps
 * each `value` a literal, so what the radio reports fits `DuplicateAction`, and a misspelt action
 * would fail to compile. The order here is the order on screen. Removal gets a red frame when
 * chosen, setting it apart from disabling.
 */
const choices = [
  {
    value: "disable",
    icon: "i-ri-eye-off-line text-lightSlate-300",
    title: "instance.duplicates.action.disable_title",
    description: "instance.duplicates.action.disable_description",
    chosenFrame: "border-primary-500",
  },
  {
    value: "remove",
    icon: "i-ri-delete-bin-line text-red-500",
    title: "instance.duplicates.action.remove_title",
    description: "instance.duplicates.action.remove_description",
    chosenFrame: "border-red-500",
  },
] as const;

/**
 * Draws one framed radio for each entry of `choices`, so a further action needs an entry there and
 * a matching member of `DuplicateAction`, with no change to the markup.
 */
export function DuplicateActionStep(props: DuplicateActionStepProps): JSX.Element {
  const { t } = useTranslation();
  return (
    <div class="h-full flex flex-col gap-4">
      <div class="flex flex-col items-center gap-3 text-center">
        <span aria-hidden="true" class="i-ri-settings-3-line w-12 h-12 text-lightSlate-50" />
        <h3 class="m-0 text-xl font-bold text-lightSlate-50">{t("instance.duplicates.action.title")}</h3>
        <p class="m-0 text-lightSlate-300">{t("instance.duplicates.action.question")}</p>
      </div>
      <div class="flex flex-col gap-3">
        <For each={choices}>
          {(choice) => {
            // Must be a function: the `For` callback runs once for each entry, so a plain boolean
            // would keep the first answer. When the action goes from "disable" to "remove", the
            // first card's call turns false and the second's true, and frame, `data-chosen` and
            // radio follow together.
            const chosen = () => props.selectedAction === choice.value;
            return (
              <div
                class={`box-border p-4 rounded-lg border-2 border-solid ${chosen() ? choice.chosenFrame : "border-darkSlate-600"}`}
                data-chosen={chosen() ? "" : undefined}
              >
                <Radio
                  value={choice.value}
                  checked={chosen()}
                  onChange={(value) => props.onActionSelect(value)}
                >
                  <span class="flex items-start gap-3">
                    <span aria-hidden="true" class={`${choice.icon} w-6 h-6 shrink-0`} />
                    <span class="flex flex-col gap-1">
                      <span class="font-semibold text-lightSlate-50">{t(choice.title)}</span>
                      <span class="text-sm text-lightSlate-700">{t(choice.description)}</span>
                    </span>
                  </span>
                </Radio>
              </div>
            );
          }}
        </For>
      </div>
      <div class="flex justify-between mt-auto">
        <Button type="secondary" size="large" onClick={() => props.prevStep()}>
          {t("instance.duplicates.action.button_back")}
        </Button>
        <Button type="primary" size="large" onClick={() => props.nextStep()}>
          {t("instance.duplicates.action.button_continue")}
        </Button>
      </div>
    </div>
  );
}
