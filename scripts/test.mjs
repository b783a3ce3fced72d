// Runs every check in order and ends with one line "N passed, N failed".
// A check that is not a test runner (type-check, lint, build) counts as one test.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const bin = (name) => join(root, "node_modules", ".bin", name);
let passed = 0;
let failed = 0;

function run(name, command, args) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit" });
  return result.status === 0;
}

function check(name, command, args) {
  if (run(name, command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${name} failed`);
  }
}

function vitest(name, projects) {
  const out = join(root, `.vitest-results-${name}.json`);
  rmSync(out, { force: true });
  const args = ["run", ...projects.flatMap((p) => ["--project", p]), "--reporter=default", "--reporter=json"];
  args.push(`--outputFile.json=${out}`);
  const ok = run(name, bin("vitest"), args);
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, "utf8"));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that fails to load has no failed tests of its own.
    if (!ok && report.numFailedTests === 0) failed += 1;
    rmSync(out, { force: true });
  } else if (!ok) failed += 1;
}

check("type-check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]);
check("lint", bin("biome"), ["check", "."]);
check("i18n keys", process.execPath, [join(root, "scripts", "check-i18n-keys.mjs")]);
// No module may import one that imports it back, type-only imports included.
check("import cycles", bin("dpdm"), [
  "--no-tree",
  "--no-warning",
  "--exit-code",
  "circular:1",
  "--tsconfig",
  "tsconfig.json",
  "main/**/*.ts",
  "preload/**/*.ts",
  "mainWindow/**/*.{ts,tsx}",
  "devcore/**/*.ts",
]);
// Every module of the page imports only down the layers of .dependency-cruiser.cjs, type-only imports included.
check("layers", process.execPath, [join(root, "scripts", "checkLayers.mjs")]);
vitest("unit", ["node", "page"]);
const built = run("build", process.execPath, [join(root, "scripts", "build.mjs")]);
if (built) {
  passed += 1;
  vitest("end-to-end", ["e2e"]);
} else {
  failed += 1;
  console.log("--- build failed: end-to-end tests not run");
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
