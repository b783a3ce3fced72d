// Bundles the RPC benchmark and runs it: node bench/rpc/run.mjs
import { existsSync, mkdirSync, symlinkSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "esbuild";

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, "..", "..");
const outDir = join(repo, ".vrn-test", "bench-rpc");
const out = join(outDir, "rpcBench.mjs");
const devcore = join(outDir, "devcore", "index.js");
mkdirSync(dirname(devcore), { recursive: true });
const common = { bundle: true, platform: "node", target: "node20", format: "esm", logLevel: "warning" };
await build({
  ...common,
  entryPoints: [join(repo, "devcore", "index.ts")],
  outfile: devcore,
  external: ["better-sqlite3"],
  banner: {
    js: "import { createRequire as __vrnCreateRequire } from 'node:module'; const require = __vrnCreateRequire(import.meta.url);",
  },
});
const fixtures = join(dirname(devcore), "fixtures");
if (!existsSync(fixtures)) symlinkSync(join(repo, "devcore", "fixtures"), fixtures, "dir");
process.env.VRN_BENCH_DEVCORE = devcore;
await build({
  ...common,
  entryPoints: [join(here, "rpcBench.ts")],
  outfile: out,
  external: ["ws", "esbuild", "better-sqlite3"],
});
await import(pathToFileURL(out).href);
