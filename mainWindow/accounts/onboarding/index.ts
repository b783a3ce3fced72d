// The onboarding modal's step, shared with the views that open the modal.
export { currentStep, onboardingStepCount, setCurrentStep } from "./onboardingStep";
