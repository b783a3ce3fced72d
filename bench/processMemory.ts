// Memory of processes as the system counts it. PSS is each process's share of the pages it shares with others
// (so it moves when other programs start or stop that map the same libraries); USS, the private pages alone,
// does not, and shows what a process itself holds.
import { readFileSync } from "node:fs";
import { descendants } from "../tests/e2e/fixtures/processes";

function rollup(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/smaps_rollup`, "utf8");
  } catch {
    return "";
  }
}

const field = (text: string, name: string) =>
  Number(new RegExp(`^${name}:\\s+(\\d+) kB`, "m").exec(text)?.[1] ?? 0);

export function pssKiB(pid: number): number {
  return field(rollup(pid), "Pss");
}

export function ussKiB(pid: number): number {
  const text = rollup(pid);
  return field(text, "Private_Clean") + field(text, "Private_Dirty");
}

const treeOf = (root: number) => [root, ...descendants(root)];

/** The PSS of a process and every process below it, in MiB. */
export function treePssMiB(root: number): number {
  return treeOf(root).reduce((sum, pid) => sum + pssKiB(pid), 0) / 1024;
}

/** The USS of a process and every process below it, in MiB. */
export function treeUssMiB(root: number): number {
  return treeOf(root).reduce((sum, pid) => sum + ussKiB(pid), 0) / 1024;
}
