// Bundles a benchmark written in TypeScript into .vrn-test/bench-<folder>/ and runs it.
import { basename, dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "esbuild";
import { distDir } from "./build.mjs";

const repo = dirname(dirname(fileURLToPath(import.meta.url)));

/**
 * @param {URL} entry the benchmark's TypeScript entry
 * @param {string[]} external packages left to Node's resolution (native ones, and ones that bundle badly)
 */
export async function runBundled(entry, external) {
  const source = fileURLToPath(entry);
  const outfile = join(
    repo,
    ".vrn-test",
    `bench-${basename(dirname(source))}`,
    `${basename(source, ".ts")}.mjs`,
  );
  await build({
    bundle: true,
    platform: "node",
    target: "node20",
    format: "esm",
    logLevel: "warning",
    entryPoints: [source],
    outfile,
    external,
  });
  // The bundle lives under .vrn-test/, so helpers that find the build from their own place would look in the
  // wrong folder: name it for them.
  process.env.VRN_DIST_DIR = distDir();
  await import(pathToFileURL(outfile).href);
}
