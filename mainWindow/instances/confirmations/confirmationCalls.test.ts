/*
 * Checks the confirmation logic without rendering, by handing it stubbed calls and looking at what
 * was sent and in which order. The unlock and unpair cases look at one update and the closing. The
 * deletion cases share a builder whose stubs write to one log, so the sequence across different
 * calls can be compared as a single list.
 */
import { describe, expect, it, vi } from "vitest";
import { CoreRpcError } from "../../frame/core";
import { confirmDeletion, confirmUnlockUnpair, type DeletionDependencies } from "./confirmationCalls";

describe("unlock and unpair", () => {
  it.each([
    ["unlock", false],
    ["unpair", null],
    // Only "unlock" keeps the modpack; any other state unpairs.
    ["something", null],
  ])("confirming %s sends modpackLocked Set %s and closes", (instanceState, value) => {
    const deps = { updateInstance: vi.fn(), close: vi.fn() };
    confirmUnlockUnpair({ instanceId: 4, instanceState }, deps);
    expect(deps.updateInstance).toHaveBeenCalledWith({ instance: 4, modpackLocked: { Set: value } });
    expect(deps.close).toHaveBeenCalled();
  });
});

/**
 * The caller picks the outcome of the delete, resolved or rejected; the other stubs succeed.
 */
function deletionDeps(outcome: Promise<unknown>) {
  const order: string[] = [];
  const deps = {
    deleteInstance: vi.fn(() => {
      // Logged when the call is made, before the outcome settles.
      order.push("delete");
      return outcome;
    }),
    cancelQueries: vi.fn(async (key: readonly [string, number]) => {
      // The log holds procedure and id, so a cancel for another instance would fail the
      // comparison.
      order.push(`cancel ${key[0]} ${key[1]}`);
    }),
    navigate: vi.fn((path: string) => order.push(`navigate ${path}`)),
    showError: vi.fn(),
    failureTitle: () => "Cannot delete instance",
    close: vi.fn(() => order.push("close")),
  } satisfies DeletionDependencies;
  return { deps, order };
}

describe("deletion", () => {
  it("closes, deletes, cancels the instance's reads in turn and goes to the library", async () => {
    const { deps, order } = deletionDeps(Promise.resolve(null));
    await confirmDeletion(9, deps);
    expect(order).toEqual([
      "close",
      "delete",
      "cancel instance.getInstanceDetails 9",
      "cancel instance.getModpackInfo 9",
      "cancel instance.getInstanceMods 9",
      "navigate /library",
    ]);
    expect(deps.showError).not.toHaveBeenCalled();
  });

  it("shows the failure with the core's display text and stays where it is", async () => {
    // The core's error carries its report as JSON text; the toast's description is the `display`
    // found inside `cause`.
    const report = JSON.stringify({ cause: [{ display: "Instance is running" }] });
    const { deps, order } = deletionDeps(Promise.reject(new CoreRpcError(1, report)));
    await confirmDeletion(9, deps);
    expect(deps.showError).toHaveBeenCalledWith({
      title: "Cannot delete instance",
      description: "Instance is running",
    });
    // Neither a cancel nor a navigation follows a failed delete.
    expect(order).toEqual(["close", "delete"]);
  });
});
