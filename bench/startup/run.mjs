// Bundles the start-up benchmark and runs it against the build (VRN_DIST_DIR or dist/, built when missing):
// node bench/startup/run.mjs
import { ensureBuild } from "../build.mjs";
import { runBundled } from "../runBundled.mjs";

ensureBuild();
await runBundled(new URL("./startupBench.ts", import.meta.url), ["playwright-core"]);
