// Small records for the Java views' tests.
import type { AvailableJava, JavaProfile } from "../../frame/catalogue";

/**
 * Two entries of `profiles` point to this id.
 */
export const java17: AvailableJava = {
  id: "local-17",
  version: "17.0.13",
  type: "local",
  path: "/usr/lib/jvm/java-17/bin/java",
  isValid: true,
};
/**
 * The one record here that is not valid; no profile uses it.
 */
export const java21: AvailableJava = {
  id: "custom-1",
  version: "21.0.5",
  type: "custom",
  path: "/usr/lib/jvm/java-21/bin/java",
  isValid: false,
};
/**
 * Its version starts with "1.", yet `javaMap` files it under "8".
 */
export const java8: AvailableJava = {
  id: "managed-azul-8",
  version: "1.8.0_432",
  type: "managed",
  path: "/opt/java-8/bin/java",
  isValid: true,
};

/** Keys in the order a core module may send them: not sorted. */
export const javaMap = (): Record<string, AvailableJava[]> => ({
  "17": [java17],
  "8": [java8],
  "21": [java21],
});

/**
 * "mine" names an id that none of the records above has. The names are unsorted, and system and
 * user profiles alternate.
 */
export const profiles: JavaProfile[] = [
  { name: "legacy", javaId: "managed-azul-8", isSystem: true },
  { name: "mine", javaId: "gone-1", isSystem: false },
  { name: "alpha", javaId: "local-17", isSystem: true },
  { name: "also17", javaId: "local-17", isSystem: false },
];
