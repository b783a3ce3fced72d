// Bundles the start-up benchmark and runs it against the build (VRN_DIST_DIR or dist/): node bench/startup/run.mjs
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "esbuild";

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, "..", "..");
const out = join(repo, ".vrn-test", "bench-startup", "startupBench.mjs");
mkdirSync(dirname(out), { recursive: true });
await build({
  bundle: true,
  platform: "node",
  target: "node20",
  format: "esm",
  logLevel: "warning",
  entryPoints: [join(here, "startupBench.ts")],
  outfile: out,
  external: ["playwright-core"],
});
await import(pathToFileURL(out).href);
