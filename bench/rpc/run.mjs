// Bundles the RPC benchmark and runs it: node bench/rpc/run.mjs
import { runBundled } from "../runBundled.mjs";

await runBundled(new URL("./rpcBench.ts", import.meta.url), ["ws", "esbuild", "better-sqlite3"]);
