// Fails when a module of the page imports against the layers of .dependency-cruiser.cjs, or when the cruiser
// did not read every module of the page (a parser it lacks would make it skip .ts and .tsx files silently).
import { readdirSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { cruiserTypescriptVersion } from "./layers/cruiserTypescript.mjs";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const pageFolder = "mainWindow";
const codeFile = /\.(ts|tsx|js|jsx|mjs|cjs)$/;

const { cruise, format } = await import("dependency-cruiser");
const { default: extractDepcruiseOptions } = await import(
  "dependency-cruiser/config-utl/extract-depcruise-options"
);
const { default: extractTSConfig } = await import("dependency-cruiser/config-utl/extract-ts-config");

/** Every code file of the page, as a path from the repository's root with forward slashes. */
function pageCodeFiles(folder = join(root, pageFolder)) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return pageCodeFiles(path);
    return codeFile.test(entry.name) ? [relative(root, path).split("\\").join("/")] : [];
  });
}

process.chdir(root);
const options = await extractDepcruiseOptions("./.dependency-cruiser.cjs");
const tsConfig = extractTSConfig("tsconfig.json");
const result = await cruise([pageFolder], { ...options, outputType: "json" }, {}, { tsConfig });
const output = typeof result.output === "string" ? JSON.parse(result.output) : result.output;

const cruised = new Set(output.modules.map((module) => module.source));
const missed = pageCodeFiles().filter((file) => !cruised.has(file));
const report = await format(output, { outputType: "err" });
process.stdout.write(report.output);

const counted = output.modules.filter((module) => module.source.startsWith(`${pageFolder}/`));
const imports = counted.flatMap((module) => module.dependencies);
const typeOnly = imports.filter((dependency) => dependency.dependencyTypes.includes("type-only")).length;
console.log(
  `${counted.length} modules of ${pageFolder}/ cruised with TypeScript ${cruiserTypescriptVersion}: ` +
    `${imports.length} imports, ${typeOnly} of them type-only`,
);
if (missed.length > 0) console.log(`Not cruised (${missed.length}):\n  ${missed.join("\n  ")}`);
process.exit(report.exitCode === 0 && missed.length === 0 ? 0 : 1);
