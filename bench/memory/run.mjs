// Bundles the memory benchmark and runs it against the build (VRN_DIST_DIR or dist/, built when missing):
//   node bench/memory/run.mjs           a short run (1 minute of warm-up, 2 minutes of navigation)
//   node bench/memory/run.mjs --full    the long run (5 minutes of warm-up, 30 minutes of navigation)
// VRN_BENCH_WARM_UP_S and VRN_BENCH_LOOP_S set other lengths in seconds.
import { ensureBuild } from "../build.mjs";
import { runBundled } from "../runBundled.mjs";

ensureBuild();
await runBundled(new URL("./memoryBench.ts", import.meta.url), ["playwright-core"]);
