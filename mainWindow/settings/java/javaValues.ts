// Derivations the Java views share: the known installations in display order, memory, suggestions and the
// machine's names for managed installs.
import type { AvailableJava, ManagedJavaVersion } from "../../frame/catalogue";

/** The major versions of the map, in ascending numeric order. */
export function sortedMajors(javas: Record<string, AvailableJava[]> | undefined): string[] {
  return Object.keys(javas ?? {}).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
}

/** Every installation of the map, by ascending major version, each list in its own order. */
export function joinJavas(javas: Record<string, AvailableJava[]> | undefined): AvailableJava[] {
  if (!javas) return [];
  return sortedMajors(javas).flatMap((major) => javas[major] ?? []);
}

/** The machine's memory in whole megabytes, from bytes given as a number or a numeric text. */
export function totalMegabytes(bytes: number | string | undefined): number | undefined {
  if (bytes === undefined) return undefined;
  const value = typeof bytes === "number" ? bytes : Number(bytes);
  if (!Number.isFinite(value)) return undefined;
  return Math.round(value / 1024 / 1024);
}

/** The smallest maximum memory the game is given, in MB. */
export const MIN_MEMORY_MB = 1024;

/**
 * A typed maximum memory: a whole number of MB from 1024 up to the machine's memory (when known); none for
 * anything else, which is refused rather than stored or cleared.
 */
export function readMemory(text: string, totalMb: number | undefined): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const megabytes = Number.parseInt(trimmed, 10);
  if (megabytes < MIN_MEMORY_MB) return undefined;
  if (totalMb !== undefined && megabytes > totalMb) return undefined;
  return megabytes;
}

/** The choice of a profile's select: its Java when that is still listed, else "unassigned". */
export function profileChoice(javaId: string | null, javas: AvailableJava[]): string {
  return javaId !== null && javas.some((java) => java.id === javaId) ? javaId : UNASSIGNED;
}

export const UNASSIGNED = "unassigned";

/** The installation whose path is exactly the text. */
export function exactJava(javas: AvailableJava[] | undefined, text: string): AvailableJava | undefined {
  return javas?.find((java) => java.path === text);
}

/** Known installations whose path, version or type holds the text, ignoring case; none for an exact single hit. */
export function javaSuggestions(javas: AvailableJava[] | undefined, text: string): AvailableJava[] {
  if (!javas) return [];
  const needle = text.toLowerCase();
  const hits = javas.filter((java) =>
    [java.path, java.version, java.type].some((field) => field.toLowerCase().includes(needle)),
  );
  if (hits.length === 1 && hits[0].path === text) return [];
  return hits;
}

export type ManagedOs = "windows" | "macOs" | "linux";

const osNames: Record<string, ManagedOs> = { win32: "windows", darwin: "macOs", linux: "linux" };

/** The managed-install name of the shell's platform; none for any other platform. */
export function managedOsName(platform: string | undefined): ManagedOs | undefined {
  return platform !== undefined && Object.hasOwn(osNames, platform) ? osNames[platform] : undefined;
}

/** The installable versions for this machine; empty while anything is unknown or the map has none. */
export function versionsForMachine(
  map: Record<string, Record<string, ManagedJavaVersion[]>> | undefined,
  os: string | undefined,
  arch: string | undefined,
): ManagedJavaVersion[] {
  if (!map || !os || !arch) return [];
  const byArch = Object.hasOwn(map, os) ? map[os] : undefined;
  return (byArch && Object.hasOwn(byArch, arch) ? byArch[arch] : undefined) ?? [];
}
