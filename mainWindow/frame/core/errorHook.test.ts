/*
 * Pins how a failed call's message becomes a toast. The table covers `errorToastFor`: a readable
 * report gives the fixed title with its causes joined, and the other messages become the title
 * unchanged. The last test passes its own toast function and logger to `makeErrorHook` and checks
 * what each receives.
 */
import { describe, expect, it, vi } from "vitest";
import { errorToastFor, makeErrorHook } from "./errorHook";
import { CoreRpcError } from "./rpcFrames";

const report = (...display: string[]) => JSON.stringify({ cause: display.map((d) => ({ display: d })) });

describe("error toast", () => {
  it.each([
    {
      name: "two causes joined",
      message: report("Instance not found", "id 12"),
      toast: { title: "RSPC Error", description: "Instance not found | id 12" },
    },
    { name: "one cause", message: report("Only"), toast: { title: "RSPC Error", description: "Only" } },
    { name: "empty cause list", message: report(), toast: { title: "RSPC Error", description: "" } },
    { name: "no JSON", message: "socket exploded", toast: { title: "socket exploded" } },
    { name: "JSON without causes", message: '{"code":3}', toast: { title: '{"code":3}' } },
    {
      name: "causes without display",
      message: '{"cause":[{"x":1}]}',
      toast: { title: '{"cause":[{"x":1}]}' },
    },
    { name: "JSON that is not a record", message: "42", toast: { title: "42" } },
  ])("$name", ({ message, toast }) => {
    // `toStrictEqual` tells a missing description from an undefined one. An empty cause list is
    // still a report, so it gives the description "", not a raw title.
    expect(errorToastFor(new CoreRpcError(1, message))).toStrictEqual(toast);
  });

  it("logs the error with a stack, then shows the toast", () => {
    const show = vi.fn();
    const log = { error: vi.fn() };
    const error = new CoreRpcError(2, report("a", "b"));
    makeErrorHook(show, log)(error);
    // The stack text varies with where the hook runs, so only the word "Error" in it is matched.
    expect(log.error).toHaveBeenCalledWith("RSPC error:", error, expect.stringContaining("Error"));
    expect(show).toHaveBeenCalledWith({ title: "RSPC Error", description: "a | b" });
  });
});
