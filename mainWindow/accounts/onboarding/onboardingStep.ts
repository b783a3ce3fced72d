// The onboarding's step, kept for the life of the page: closing the modal and opening it again resumes there.
import { createSignal } from "solid-js";

/** The steps: welcome, preferences, import of instances. */
export const onboardingStepCount = 3;

const [step, setStep] = createSignal(0);

/** The index of the shown step, from 0. */
export const currentStep = step;

/** Shows step `index`; an index outside the steps is refused and nothing changes. */
export function setCurrentStep(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= onboardingStepCount) return;
  setStep(index);
}
