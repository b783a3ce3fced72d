// Runs every benchmark (bench/<name>/run.mjs) one after another and prints their figures.
// Benchmarks that drive the app read the build from VRN_DIST_DIR or dist/: run `npm run build` first.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
let failed = 0;
for (const name of readdirSync(here).sort()) {
  const script = join(here, name, "run.mjs");
  if (!existsSync(script) || (only.length > 0 && !only.includes(name))) continue;
  console.log(`\n=== bench/${name} ===`);
  const result = spawnSync(process.execPath, [script], { stdio: "inherit" });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
