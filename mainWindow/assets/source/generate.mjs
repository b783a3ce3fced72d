// Regenerates the assets that are built from sources in this folder: `node mainWindow/assets/source/generate.mjs`.
// The committed outputs are checked against their sources by assets.test.ts.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

const here = dirname(fileURLToPath(import.meta.url));
const bundle = await build({
  entryPoints: [join(here, "writeAssets.ts")],
  bundle: true,
  platform: "node",
  format: "esm",
  write: false,
  logLevel: "warning",
});
const module = await import(
  `data:text/javascript;base64,${Buffer.from(bundle.outputFiles[0].text).toString("base64")}`
);
module.writeAssets(dirname(here));
