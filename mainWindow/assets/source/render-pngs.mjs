// Renders the raster pictures from their vector sources with the Chromium on PATH:
// `node mainWindow/assets/source/render-pngs.mjs`.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { chromium } from "playwright-core";

const here = dirname(fileURLToPath(import.meta.url));
const images = join(dirname(here), "images");
/**
 * Node cannot import the TypeScript source with its extensionless imports directly, so it is
 * bundled in memory and nothing is written to disk.
 */
const bundle = await build({
  entryPoints: [join(here, "icons.ts")],
  bundle: true,
  platform: "node",
  format: "esm",
  write: false,
  logLevel: "warning",
});
/**
 * Base64 spares escaping the code inside the URL. A data URL has no folder to resolve relative
 * imports from, so the bundle must already contain them.
 */
const { rasterSources } = await import(
  `data:text/javascript;base64,${Buffer.from(bundle.outputFiles[0].text).toString("base64")}`
);
/**
 * The shell prints the first of the two names it finds. If neither exists it exits with an error
 * and this call throws before any picture is written.
 */
const executablePath = execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"])
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
try {
  for (const [path, { svg, size }] of Object.entries(rasterSources)) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const target = join(images, path);
    mkdirSync(dirname(target), { recursive: true });
    // Without omitBackground the browser's white page would replace the transparent areas.
    await page.locator("svg").screenshot({ path: target, omitBackground: true });
    await page.close();
    console.log(`wrote images/${path}`);
  }
} finally {
  await browser.close();
}
