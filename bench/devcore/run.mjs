// Bundles the devcore benchmark and runs it: node bench/devcore/run.mjs
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "esbuild";

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, "..", "..");
const out = join(repo, ".vrn-test", "bench-devcore", "devcoreBench.mjs");
await build({
  bundle: true,
  platform: "node",
  target: "node20",
  format: "esm",
  logLevel: "warning",
  entryPoints: [join(here, "devcoreBench.ts")],
  outfile: out,
  external: ["ws", "esbuild", "better-sqlite3"],
});
await import(pathToFileURL(out).href);
