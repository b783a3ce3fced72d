/*
 * Splits the tests by location into three projects: plain Node tests, page tests in a simulated
 * DOM, and end-to-end tests. A test file outside the include patterns is not run.
 */
import solid from "vite-plugin-solid";
import { defineConfig } from "vitest/config";

/**
 * The browser condition makes Solid resolve to its client build rather than the server one, and
 * the inlined packages go through the same resolution. End-to-end files run one after another, not
 * in parallel.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "node",
          environment: "node",
          // Ceilings for a loaded machine, not timings: tests that start devcore wait for real processes.
          testTimeout: 30_000,
          hookTimeout: 30_000,
          include: ["main/**/*.test.ts", "devcore/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        plugins: [solid()],
        resolve: { conditions: ["development", "browser"] },
        test: {
          name: "page",
          environment: "jsdom",
          testTimeout: 30_000,
          include: ["mainWindow/**/*.test.{ts,tsx}", "preload/**/*.test.ts", "locale/**/*.test.ts"],
          setupFiles: ["tests/setup-page.ts"],
          server: { deps: { inline: [/solid-js/, /@kobalte/, /solid-sonner/, /@solidjs/, /@tanstack/] } },
        },
      },
      {
        test: {
          name: "e2e",
          environment: "node",
          include: ["tests/e2e/**/*.test.ts"],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
