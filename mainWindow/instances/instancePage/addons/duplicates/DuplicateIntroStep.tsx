// The wizard's introduction: what was found and what the wizard will do.
import { For, type JSX } from "solid-js";
import { useTranslation } from "../../../../frame/i18n";
import { Button } from "../../../../ui/button";

/**
 * There is no way back in these props, as this is where the wizard starts.
 */
export interface DuplicateIntroStepProps {
  /** Goes on to the version choice. */
  nextStep: () => void;
  /** The number of duplicated mods. */
  duplicatedModsCount: number;
}

/**
 * Translation keys, not texts, shown as a bulleted list in this order. `as const` keeps them
 * literal, so they can be checked against the known keys.
 */
const wizardSteps = [
  "instance.duplicates.intro.wizard_step_1",
  "instance.duplicates.intro.wizard_step_2",
  "instance.duplicates.intro.wizard_step_3",
] as const;

/**
 * The count goes to the translation as `count`, which also selects singular or plural wording: 1
 * gives "1 mod that has", 2 gives "2 mods that have". Nothing is chosen on this step; its button
 * just moves on.
 */
export function DuplicateIntroStep(props: DuplicateIntroStepProps): JSX.Element {
  const { t } = useTranslation();
  return (
    <div class="flex flex-col items-center gap-5 text-center">
      <span aria-hidden="true" class="i-ri-error-warning-line w-14 h-14 text-yellow-500" />
      <h3 class="m-0 text-xl font-bold text-lightSlate-50">{t("instance.duplicates.intro.title")}</h3>
      <p class="m-0 text-lightSlate-300">
        {t("instance.duplicates.intro.detected_text", { count: props.duplicatedModsCount })}
      </p>
      <p class="m-0 text-lightSlate-300">{t("instance.duplicates.intro.warning_text")}</p>
      <div class="w-full box-border p-4 rounded-xl bg-darkSlate-800 text-left">
        <h4 class="m-0 mb-2 text-base font-semibold text-lightSlate-50">
          {t("instance.duplicates.intro.wizard_title")}
        </h4>
        <ul class="m-0 pl-5 flex flex-col gap-1 text-lightSlate-300">
          <For each={wizardSteps}>{(key) => <li>{t(key)}</li>}</For>
        </ul>
      </div>
      <Button type="primary" size="large" onClick={() => props.nextStep()}>
        {t("instance.duplicates.intro.button_start")}
      </Button>
    </div>
  );
}
