/*
 * Pins the token rules of findArgument with one table: exact match, first occurrence wins, and the
 * next token is the value unless it starts with two dashes.
 */
import { describe, expect, it } from "vitest";
import { findArgument } from "./args";

describe("findArgument", () => {
  // In the last row "-v" has a single dash and so counts as a value, while "--vrn_disable_sentry"
  // after an option does not.
  it.each([
    {
      args: ["--runtime_path", "/data"],
      option: "--runtime_path",
      found: { argument: "--runtime_path", value: "/data" },
    },
    { args: ["--runtime_path"], option: "--runtime_path", found: { argument: "--runtime_path" } },
    {
      args: ["--runtime_path", "--vrn_disable_sentry"],
      option: "--runtime_path",
      found: { argument: "--runtime_path" },
    },
    { args: ["--runtime_path=/data"], option: "--runtime_path", found: null },
    { args: ["x", "--a", "1", "--a", "2"], option: "--a", found: { argument: "--a", value: "1" } },
    { args: ["--runtime_paths", "/x"], option: "--runtime_path", found: null },
    { args: [], option: "--vrn_allow_multiple_instances", found: null },
    { args: ["--flag", "-v"], option: "--flag", found: { argument: "--flag", value: "-v" } },
  ])("$args / $option", ({ args, option, found }) => {
    expect(findArgument(args, option)).toEqual(found);
  });
});
