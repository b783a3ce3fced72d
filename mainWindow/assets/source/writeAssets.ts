/*
 * Writes each generated path and its content below the given folder, creating parent folders first
 * and replacing files already there.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { generatedAssets } from "./generatedAssets";

export function writeAssets(assetsDir: string) {
  for (const [path, content] of generatedAssets()) {
    const target = join(assetsDir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
    console.log(`wrote ${path}`);
  }
}
