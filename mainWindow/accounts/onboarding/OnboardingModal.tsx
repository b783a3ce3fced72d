// Greets a new user in three steps: welcome, preferences, import of instances from other launchers.
import { type JSX, Match, Show, Suspense, Switch } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps } from "../../frame/modals";
import { ThirdStep } from "../../instances/import";
import { Steps } from "../../ui/collapsible";
import { OnboardingPreferencesStep } from "./OnboardingPreferencesStep";
import { OnboardingWelcomeStep } from "./OnboardingWelcomeStep";
import { onboardingBackgroundUrl } from "./onboardingImages";
import { currentStep, setCurrentStep } from "./onboardingStep";

const digit = (text: string) => <span class="text-sm">{text}</span>;

export default function OnboardingModal(props: ModalProps<"onBoarding">): JSX.Element {
  const { t } = useTranslation();
  const next = () => setCurrentStep(currentStep() + 1);
  const back = () => setCurrentStep(currentStep() - 1);
  const stepLabels = () => [t("introduction"), t("handle_preferences"), t("import_instances")];
  return (
    <ModalFrame
      title={props.title}
      noHeader={props.noHeader}
      height="h-auto"
      class="relative"
      background={
        <img
          src={onboardingBackgroundUrl}
          alt=""
          aria-hidden="true"
          class="absolute -top-4 -left-4 w-200 max-w-none opacity-70 pointer-events-none"
        />
      }
    >
      <div class="relative flex flex-col gap-10 w-160 select-none" data-onboarding>
        {/* The first step shows a heading of its own; the others are titled by the step bar's label, which
            names the dialog through this heading. */}
        <Show when={currentStep() > 0}>
          <h2 class="sr-only">{stepLabels()[currentStep()]}</h2>
        </Show>
        <Steps
          class="px-16 pt-2 pb-6 box-border"
          currentStep={currentStep()}
          steps={[
            { label: stepLabels()[0], icon: digit("1"), onClick: () => setCurrentStep(0) },
            { label: stepLabels()[1], icon: digit("2"), onClick: () => setCurrentStep(1) },
            { label: stepLabels()[2], icon: digit("3"), onClick: () => setCurrentStep(2) },
          ]}
        />
        {/* A step waiting for its first record holds only its own place, not the step bar's. */}
        <Suspense>
          <Switch>
            <Match when={currentStep() === 0}>
              <OnboardingWelcomeStep nextStep={next} />
            </Match>
            <Match when={currentStep() === 1}>
              <OnboardingPreferencesStep prevStep={back} nextStep={next} />
            </Match>
            <Match when={currentStep() === 2}>
              <ThirdStep prevStep={back} />
            </Match>
          </Switch>
        </Suspense>
      </div>
    </ModalFrame>
  );
}
