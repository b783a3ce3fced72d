import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import UnoCSS from "unocss/vite";
import { defineConfig, type Plugin } from "vite";
import solid from "vite-plugin-solid";
import { contentSecurityPolicy } from "./mainWindow/contentSecurityPolicy";

const root = fileURLToPath(new URL("./mainWindow", import.meta.url));

// The page's own pictures keep stable names under assets/images/: views, themes and styles address them by
// those paths (for example the ads column's "url(./assets/images/varnhold_pattern.svg)").
function pageImages(): Plugin {
  const source = join(root, "assets", "images");
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  return {
    name: "vrn-page-images",
    apply: "build",
    generateBundle() {
      for (const file of files(source)) {
        const fileName = `assets/images/${relative(source, file).split("\\").join("/")}`;
        this.emitFile({ type: "asset", fileName, source: readFileSync(file) });
      }
    },
  };
}

// Every page document gets the content-security policy as the first element of its head.
function pagePolicy(): Plugin {
  return {
    name: "vrn-content-security-policy",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy() },
        injectTo: "head-prepend",
      },
    ],
  };
}

export default defineConfig({
  root,
  base: "./",
  plugins: [
    UnoCSS({ configFile: fileURLToPath(new URL("./uno.config.ts", import.meta.url)) }),
    solid(),
    pageImages(),
    pagePolicy(),
  ],
  build: {
    outDir: fileURLToPath(new URL("./dist/resources/app/dist/mainWindow", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
  },
});
