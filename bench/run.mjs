// Runs every benchmark (bench/<name>/run.mjs) one after another, passes their output through and ends with a
// summary of every figure that has a goal, with its ratio to the goal.
//   npm run bench                   every benchmark, short runs
//   npm run bench -- rpc memory     only those
//   npm run bench -- --full         long runs where a benchmark offers them (the memory soak: 5 minutes of warm-up, 30 of navigation)
// Benchmarks that drive the app read the build from VRN_DIST_DIR or dist/ and build it when it is missing.
import { spawn } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { formatNumber, isFigureLine, readFigures } from "./figures.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const full = args.includes("--full");
const only = args.filter((arg) => !arg.startsWith("--"));

function runOne(script) {
  return new Promise((resolve) => {
    // Benchmarks read their own arguments; the long runs are asked for through the environment.
    const env = full ? { ...process.env, VRN_BENCH_FULL: "1" } : process.env;
    const child = spawn(process.execPath, [script], { stdio: ["ignore", "pipe", "inherit"], env });
    let output = "";
    let partial = "";
    child.stdout.setEncoding("utf8").on("data", (chunk) => {
      output += chunk;
      const lines = (partial + chunk).split("\n");
      partial = lines.pop() ?? "";
      for (const line of lines) if (!isFigureLine(line)) process.stdout.write(`${line}\n`);
    });
    child.on("close", (code) => {
      if (partial && !isFigureLine(partial)) process.stdout.write(`${partial}\n`);
      resolve({ code, figures: readFigures(output) });
    });
  });
}

let failed = 0;
const summary = [];
for (const name of readdirSync(here).sort()) {
  const script = join(here, name, "run.mjs");
  if (!existsSync(script) || (only.length > 0 && !only.includes(name))) continue;
  console.log(`\n=== bench/${name} ===`);
  const { code, figures } = await runOne(script);
  if (code !== 0) {
    failed += 1;
    summary.push({ bench: name, failed: code });
  }
  for (const figure of figures) summary.push({ bench: name, ...figure });
}

console.log("\n=== summary: figure, goal, ratio to the goal ===");
for (const row of summary) {
  if (row.failed !== undefined) {
    console.log(`bench/${row.bench}: FAILED (exit ${row.failed})`);
    continue;
  }
  if (row.goal === undefined || row.goal === null) continue;
  const met = row.bound === "at least" ? row.value >= row.goal : row.value <= row.goal;
  console.log(
    `bench/${row.bench}: ${row.name}: ${formatNumber(row.value)} ${row.unit}; goal ${row.bound} ` +
      `${formatNumber(row.goal)} ${row.unit}; ratio ${(row.value / row.goal).toFixed(2)} ${met ? "met" : "NOT met"}`,
  );
}
process.exit(failed === 0 ? 0 : 1);
