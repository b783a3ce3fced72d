// Bundles the start-up benchmarks and runs them against the build (VRN_DIST_DIR or dist/, built when missing):
// node bench/startup/run.mjs            process start, core READY, peak memory; then start to interactive
// node bench/startup/run.mjs interactive   only start to an interactive library at 100 and 10,000 instances
import { ensureBuild } from "../build.mjs";
import { runBundled } from "../runBundled.mjs";

ensureBuild();
const only = process.argv[2];
if (only !== "interactive")
  await runBundled(new URL("./startupBench.ts", import.meta.url), ["playwright-core"]);
await runBundled(new URL("./interactiveBench.ts", import.meta.url), ["playwright-core"]);
