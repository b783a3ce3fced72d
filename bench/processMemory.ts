// Memory of processes as the system counts it: PSS, each process's share of the pages it shares with others.
import { readFileSync } from "node:fs";
import { descendants } from "../tests/e2e/fixtures/launch";

export function pssKiB(pid: number): number {
  try {
    const match = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, "utf8"));
    return match ? Number(match[1]) : 0;
  } catch {
    return 0;
  }
}

/** The PSS of a process and every process below it, in MiB. */
export function treePssMiB(root: number): number {
  return [root, ...descendants(root)].reduce((sum, pid) => sum + pssKiB(pid), 0) / 1024;
}
