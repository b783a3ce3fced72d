// Bundles the memory benchmark and runs it against the build (VRN_DIST_DIR or dist/, built when missing):
//   node bench/memory/run.mjs           a short run (15 s warm-up, 1 minute of navigation)
//   node bench/memory/run.mjs --full    the long run (1 minute of warm-up, 10 minutes of navigation)
import { ensureBuild } from "../build.mjs";
import { runBundled } from "../runBundled.mjs";

ensureBuild();
await runBundled(new URL("./memoryBench.ts", import.meta.url), ["playwright-core"]);
