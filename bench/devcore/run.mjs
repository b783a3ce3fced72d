// Bundles the devcore benchmark and runs it: node bench/devcore/run.mjs
import { runBundled } from "../runBundled.mjs";

await runBundled(new URL("./devcoreBench.ts", import.meta.url), ["ws", "esbuild", "better-sqlite3"]);
