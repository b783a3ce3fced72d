// The onboarding's own picture, by its address relative to the page document.

/** Cubes drawn behind the onboarding's content. */
export const onboardingBackgroundUrl = "./assets/images/icons/mc-cubes.png";
