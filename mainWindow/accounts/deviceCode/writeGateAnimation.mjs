// Packs the gate animation from its source: `node mainWindow/accounts/deviceCode/writeGateAnimation.mjs`.
// gateAnimation.test.ts checks the committed file against the source.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Node runs this script directly, but the sources are TypeScript, so they are bundled in memory
 * first. Text from stdin has no folder of its own; resolveDir gives its relative imports one.
 */
const bundle = await build({
  stdin: {
    contents: `export { gateAnimationFiles } from "./gateAnimationFiles";
      export { zipStore } from "../../assets/source/zipStore";`,
    resolveDir: here,
    loader: "ts",
  },
  bundle: true,
  platform: "node",
  format: "esm",
  write: false,
  logLevel: "warning",
});
/**
 * Loads the bundle without a temporary file. Relative imports cannot resolve from a data URL,
 * hence the full bundling.
 */
const module = await import(
  `data:text/javascript;base64,${Buffer.from(bundle.outputFiles[0].text).toString("base64")}`
);
const target = join(here, "../../assets/animations/login_gate_animation.lottie");
writeFileSync(target, module.zipStore(module.gateAnimationFiles()));
console.log(`wrote ${target}`);
