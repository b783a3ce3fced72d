// Bundles the start-up benchmark and runs it against the build (VRN_DIST_DIR or dist/): node bench/startup/run.mjs
import { runBundled } from "../runBundled.mjs";

await runBundled(new URL("./startupBench.ts", import.meta.url), ["playwright-core"]);
