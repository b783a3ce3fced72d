// Where devcore finds its fixtures: beside this module in the sources, beside the bundle in a build.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export function fixturesDir(): string {
  const here = dirname(fileURLToPath(import.meta.url));
  for (const candidate of [join(here, "fixtures"), join(dirname(here), "fixtures")]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`fixtures folder not found beside ${here}`);
}
