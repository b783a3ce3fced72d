/*
 * Writes small build folders to disk and checks what readBuildInfo makes of the manifest,
 * including one that is absent, broken or lacks a version.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { readBuildInfo } from "./buildInfo";
import { makeTempFolder } from "./testing/tempFolder";

/**
 * Builds the folder tree of a real build under a temporary root and returns the main script's
 * folder. Passing null leaves package.json out altogether.
 */
function layout(manifest: string | null): string {
  const root = makeTempFolder("vrn-build-");
  const mainDir = join(root, "resources", "app", "dist", "main");
  mkdirSync(mainDir, { recursive: true });
  if (manifest !== null) writeFileSync(join(root, "resources", "app", "package.json"), manifest);
  return mainDir;
}

// "{" fails to parse, while "{}" parses but has no version text. Both must read as not packaged
// instead of throwing.
it.each([
  {
    name: "a build's manifest",
    manifest: JSON.stringify({
      productName: "Varnhold Harrow",
      version: "2.0.26-alpha.1",
      crashReportDsn: "https://k@h/1",
    }),
    expected: { packaged: true, version: "2.0.26-alpha.1", snapshot: false, crashReportDsn: "https://k@h/1" },
  },
  {
    name: "a snapshot build",
    manifest: JSON.stringify({ version: "2.1.0-snapshot.3" }),
    expected: { packaged: true, version: "2.1.0-snapshot.3", snapshot: true, crashReportDsn: "" },
  },
  { name: "no manifest", manifest: null, expected: { packaged: false, snapshot: false, crashReportDsn: "" } },
  { name: "a broken manifest", manifest: "{", expected: { packaged: false } },
  { name: "a manifest without version", manifest: "{}", expected: { packaged: false } },
])("reads $name", ({ manifest, expected }) => {
  const mainDir = layout(manifest);
  const info = readBuildInfo(mainDir);
  // Compares only the fields a row lists, so the short rows leave the fallback values unchecked.
  expect(info).toMatchObject(expected);
  // Four steps up from resources/app/dist/main lead back to the temporary root, where the launcher
  // is expected.
  expect(info.executablePath).toBe(join(mainDir, "..", "..", "..", "..", "varnhold-harrow"));
});
