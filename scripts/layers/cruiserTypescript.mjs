// dependency-cruiser parses TypeScript with the compiler's own API, which the TypeScript 7 of this project no
// longer has. The cycle check's copy of TypeScript (5.x, a dependency of dpdm) still has it, so the cruiser's
// requests for "typescript" are answered with that copy. Nothing else is redirected.
import Module, { createRequire, register } from "node:module";
import { dirname, join, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = dirname(dirname(dirname(fileURLToPath(import.meta.url))));
const dpdmManifest = createRequire(join(root, "package.json")).resolve("dpdm/package.json");
const fromDpdm = createRequire(dpdmManifest);
const cruiserFolder = `${sep}node_modules${sep}dependency-cruiser${sep}`;
const isTypescript = (request) => request === "typescript" || request.startsWith("typescript/");

/** The version of TypeScript the cruiser will parse with. */
export const cruiserTypescriptVersion = fromDpdm("typescript/package.json").version;

// CommonJS requests (the cruiser reads the package's manifest to check its version).
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveForCruiser(request, parent, ...rest) {
  if (isTypescript(request) && parent?.filename?.includes(cruiserFolder)) return fromDpdm.resolve(request);
  return resolveFilename.call(this, request, parent, ...rest);
};

// ES module requests (the cruiser imports the compiler dynamically).
register(new URL("./cruiserTypescriptHooks.mjs", import.meta.url), {
  data: { parentURL: pathToFileURL(dpdmManifest).href, cruiserFolder: "/node_modules/dependency-cruiser/" },
});
