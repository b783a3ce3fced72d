// What the build says about itself: the manifest the build script writes to resources/app/package.json,
// two levels above the main-process script's folder (resources/app/dist/main/).
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";

export interface BuildInfo {
  /** Running from a build made by the build script. */
  packaged: boolean;
  productName: string;
  version: string;
  /** A build whose version text contains "snapshot". */
  snapshot: boolean;
  /** Where crash reports go; empty: none are sent. */
  crashReportDsn: string;
  /** The build's root folder (four levels above the main-process script's folder). */
  installRoot: string;
  /** The launcher that starts the build. */
  executablePath: string;
}

export const PRODUCT_NAME = "Varnhold Harrow";
export const LAUNCHER_NAME = "varnhold-harrow";

export function readBuildInfo(mainScriptDir: string): BuildInfo {
  const installRoot = resolve(mainScriptDir, "..", "..", "..", "..");
  let manifest: Record<string, unknown> | null = null;
  try {
    const parsed: unknown = JSON.parse(
      readFileSync(resolve(mainScriptDir, "..", "..", "package.json"), "utf8"),
    );
    if (
      parsed &&
      typeof parsed === "object" &&
      typeof (parsed as { version?: unknown }).version === "string"
    ) {
      manifest = parsed as Record<string, unknown>;
    }
  } catch {
    manifest = null;
  }
  const text = (key: string, fallback: string) =>
    typeof manifest?.[key] === "string" ? (manifest[key] as string) : fallback;
  const version = text("version", "0.0.0");
  return {
    packaged: manifest !== null,
    productName: text("productName", PRODUCT_NAME),
    version,
    snapshot: version.includes("snapshot"),
    crashReportDsn: text("crashReportDsn", ""),
    installRoot,
    executablePath: join(installRoot, LAUNCHER_NAME),
  };
}
