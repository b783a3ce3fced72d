// Builds the packaged application into dist/:
//   dist/varnhold-harrow                      starts the application
//   dist/resources/app/dist/main/index.js     main process
//   dist/resources/app/dist/preload/index.js  bridge script injected into the page
//   dist/resources/app/dist/mainWindow/       the page
//   dist/resources/binaries/core_module       launcher of the core module
//   dist/resources/devcore/index.js           the development core module
import { execFileSync } from "node:child_process";
import { chmodSync, cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
// VRN_DIST_DIR builds elsewhere (parallel work on one checkout); dist/ is the default.
const dist = process.env.VRN_DIST_DIR ? resolve(process.env.VRN_DIST_DIR) : join(root, "dist");
/**
 * The launcher runs dist/main/index.js below this folder, and the package.json written here at the
 * end governs how Node loads it.
 */
const app = join(dist, "resources", "app");
const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));

const step = (name) => console.log(`[build] ${name}`);

step("page");
// Vite runs as a child process under the same Node binary. A non-zero exit makes execFileSync
// throw, which ends the build before any later step.
execFileSync(
  process.execPath,
  [
    join(root, "node_modules", "vite", "bin", "vite.js"),
    "build",
    "--logLevel",
    "warn",
    "--outDir",
    join(app, "dist", "mainWindow"),
  ],
  {
    cwd: root,
    stdio: "inherit",
  },
);

const nodeCommon = { bundle: true, platform: "node", target: "node20", sourcemap: true, logLevel: "warning" };
/**
 * An ES module has no `require`, yet bundled CommonJS code may call it for Node's built-in
 * modules. The banner defines one at the top of the bundle, and the prefixed alias avoids a clash
 * with a bundled import of createRequire.
 */
const esmBanner = {
  js: "import { createRequire as __vrnCreateRequire } from 'node:module'; const require = __vrnCreateRequire(import.meta.url);",
};

step("main process");
await build({
  ...nodeCommon,
  entryPoints: [join(root, "main", "index.ts")],
  outfile: join(app, "dist", "main", "index.js"),
  format: "esm",
  banner: esmBanner,
});

if (existsSync(join(root, "preload", "index.ts"))) {
  step("bridge script");
  // The bridge reads `vrnIpc` as a free variable, so it is built as a plain script (iife) that can
  // be evaluated inside a function supplying that name. ES module output could not be wrapped so.
  await build({
    bundle: true,
    platform: "browser",
    target: "es2022",
    format: "iife",
    logLevel: "warning",
    entryPoints: [join(root, "preload", "index.ts")],
    outfile: join(app, "dist", "preload", "index.js"),
  });
}

step("development core module");
await build({
  ...nodeCommon,
  entryPoints: [join(root, "devcore", "index.ts")],
  outfile: join(dist, "resources", "devcore", "index.js"),
  format: "esm",
  banner: esmBanner,
  external: ["better-sqlite3"],
});
// better-sqlite3 stays outside the bundle (native); ship its runtime files beside devcore so a build works
// wherever it is placed (VRN_DIST_DIR outside the repository included).
for (const [name, paths] of [
  ["better-sqlite3", ["package.json", "lib", "build/Release/better_sqlite3.node"]],
  ["bindings", ["package.json", "bindings.js"]],
  ["file-uri-to-path", ["package.json", "index.js"]],
]) {
  // The files land in a node_modules folder beside devcore/index.js, where Node's lookup for the
  // external import begins. Each keeps its relative path, so build/Release/better_sqlite3.node
  // stays nested as in the package.
  for (const path of paths) {
    cpSync(
      join(root, "node_modules", name, path),
      join(dist, "resources", "devcore", "node_modules", name, path),
      {
        recursive: true,
      },
    );
  }
}
if (existsSync(join(root, "devcore", "fixtures"))) {
  cpSync(join(root, "devcore", "fixtures"), join(dist, "resources", "devcore", "fixtures"), {
    recursive: true,
  });
}

step("launchers");
// `type: "module"` makes Node load the main bundle, a .js file in ESM format, as an ES module. The
// write relies on the earlier steps having created the app folder.
writeFileSync(
  join(app, "package.json"),
  `${JSON.stringify(
    {
      name: pkg.name,
      productName: pkg.productName,
      version: pkg.version,
      type: "module",
      crashReportDsn: process.env.VRN_CRASH_REPORT_DSN ?? "",
    },
    null,
    2,
  )}\n`,
);
mkdirSync(join(dist, "resources", "binaries"), { recursive: true });
cpSync(
  join(root, "resources", "binaries", "core_module"),
  join(dist, "resources", "binaries", "core_module"),
);
chmodSync(join(dist, "resources", "binaries", "core_module"), 0o755);
/**
 * `process.execPath` is filled in now, while the escaped `\${VRN_NODE...}` is left for the shell.
 * At start VRN_NODE wins, then the Node that ran this build, then `node` from PATH if the chosen
 * file is not executable. `exec` replaces the shell, so signals sent to the launcher's process
 * reach the application.
 */
const launcher = `#!/bin/sh
# Starts Varnhold Harrow.
here="$(cd "$(dirname "$0")" && pwd)"
node_bin="\${VRN_NODE:-${process.execPath}}"
[ -x "$node_bin" ] || node_bin=node
exec "$node_bin" "$here/resources/app/dist/main/index.js" "$@"
`;
// scripts/start.mjs takes this file's modification time as the time of the build. Written after
// the bundles, it keeps its old time when an earlier step fails, so the next start builds again.
writeFileSync(join(dist, "varnhold-harrow"), launcher);
chmodSync(join(dist, "varnhold-harrow"), 0o755);
step("done");
