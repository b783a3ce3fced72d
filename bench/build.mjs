// The build that benchmarks of the app measure: VRN_DIST_DIR, else dist/ of this repository, built when missing.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const repo = dirname(dirname(fileURLToPath(import.meta.url)));

export function distDir() {
  return process.env.VRN_DIST_DIR ? resolve(process.env.VRN_DIST_DIR) : join(repo, "dist");
}

/** Builds the app when the build folder has no launcher yet, and answers the folder. */
export function ensureBuild() {
  const dist = distDir();
  if (!existsSync(join(dist, "varnhold-harrow"))) {
    execFileSync(process.execPath, [join(repo, "scripts", "build.mjs")], {
      stdio: "inherit",
      env: { ...process.env, VRN_DIST_DIR: dist },
    });
  }
  return dist;
}
