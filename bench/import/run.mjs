// Bundles the import benchmark and runs it: node bench/import/run.mjs
import { runBundled } from "../runBundled.mjs";

await runBundled(new URL("./importBench.ts", import.meta.url), ["ws", "esbuild", "better-sqlite3"]);
