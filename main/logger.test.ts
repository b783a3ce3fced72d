import { readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { type ConsoleLike, createFileLogger, LOG_ROTATE_BYTES } from "./logger";
import { makeTempFolder } from "./testing/tempFolder";

function quietConsole(): ConsoleLike & { lines: string[] } {
  const lines: string[] = [];
  const put = (...a: unknown[]) => lines.push(a.join(" "));
  return { lines, log: put, info: put, warn: put, error: put, debug: put };
}

it("writes early lines and every routed console line to the file", () => {
  const folder = join(makeTempFolder("vrn-log-"), "user data");
  const output = quietConsole();
  const logger = createFileLogger(output, () => new Date("2030-01-02T03:04:05.000Z"));
  logger.info("before the file", { a: 1 });
  logger.start(join(folder, "main.log"));
  const routed = quietConsole();
  logger.routeConsole(routed);
  routed.warn("[CORE] Error:", "x");
  routed.log("plain %s", "format");
  const text = readFileSync(join(folder, "main.log"), "utf8");
  expect(text.split("\n")).toEqual([
    "[2030-01-02T03:04:05.000Z] [info] before the file { a: 1 }",
    "[2030-01-02T03:04:05.000Z] [warn] [CORE] Error: x",
    "[2030-01-02T03:04:05.000Z] [log] plain format",
    "",
  ]);
  // The lines still reach the real console.
  expect(output.lines).toEqual(["before the file [object Object]", "[CORE] Error: x", "plain %s format"]);
  logger.close();
});

it("moves a large old log aside at start", () => {
  const folder = makeTempFolder("vrn-log-");
  writeFileSync(join(folder, "main.log"), Buffer.alloc(LOG_ROTATE_BYTES + 1, 65));
  const logger = createFileLogger(quietConsole());
  logger.start(join(folder, "main.log"));
  logger.info("fresh");
  expect(statSync(join(folder, "main.old.log")).size).toBe(LOG_ROTATE_BYTES + 1);
  expect(readFileSync(join(folder, "main.log"), "utf8")).toContain("fresh");
  logger.close();
});
