import { fileURLToPath } from "node:url";
import UnoCSS from "unocss/vite";
import { defineConfig } from "vite";
import solid from "vite-plugin-solid";

const root = fileURLToPath(new URL("./mainWindow", import.meta.url));

export default defineConfig({
  root,
  base: "./",
  plugins: [UnoCSS({ configFile: fileURLToPath(new URL("./uno.config.ts", import.meta.url)) }), solid()],
  build: {
    outDir: fileURLToPath(new URL("./dist/resources/app/dist/mainWindow", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
  },
});
