const SKIP_INTRO_PREFIX = "--skip-intro-animation=";

/** Whether the window's page arguments ask to skip the intro animation. */
export function readSkipIntroAnimation(pageArguments: readonly string[]): boolean {
  const argument = pageArguments.find((candidate) => candidate.startsWith(SKIP_INTRO_PREFIX));
  if (argument === undefined) return false;
  // The value runs from the first "=" up to a second one, if any.
  return argument.split("=")[1] === "true";
}
