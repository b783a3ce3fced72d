/*
 * Tests the wizard without rendering: its moves by reading the signals after each call, the
 * requests by comparing the ids left over once the kept versions are taken out, and the sending
 * with promises the test settles by hand. The last part depends on microtask order, since it
 * checks what has been sent between two answers.
 */
import { createRoot } from "solid-js";
import { describe, expect, it, vi } from "vitest";
import type { InstanceModRef } from "../../../frame/catalogue";
import type { DuplicatedMod } from "../../shared";
import {
  APPLY_FAILURE_TOAST_MS,
  applyResolution,
  createDuplicateWizard,
  defaultKeptVersions,
  resolutionRequests,
} from "./duplicateWizard";

function duplicated(name: string, ids: string[]): DuplicatedMod {
  return {
    name,
    versions: ids.map((id) => ({
      id,
      fileName: `${id}.jar`,
      version: "1.0",
      dateAdded: "",
      fileSize: "1 KB",
    })),
  };
}

const mods = [
  duplicated("Sodium", ["s1", "s2"]),
  duplicated("Iris", ["i1", "i2", "i3"]),
  duplicated("Lith", ["l1", "l2"]),
];

function wizard(list: DuplicatedMod[] = mods) {
  return createRoot(() => createDuplicateWizard(() => list));
}

describe("the wizard's moves", () => {
  it("walks the four steps forward mod by mod and back again", () => {
    const w = wizard();
    const where = () => [w.step(), w.currentMod()];
    const path: number[][] = [where()];
    // With three mods, two of the five moves only advance the mod within step 1, from 0 to 1 to 2;
    // the others change the step.
    for (let i = 0; i < 5; i += 1) {
      w.next();
      path.push(where());
    }
    expect(path).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [1, 2],
      [2, 2],
      [3, 2],
    ]);
    w.back();
    expect(where()).toEqual([2, 2]);
    // Jumping to step 1 keeps the current mod at 2, so two moves back reach mod 0 and a third
    // leaves for the introduction.
    w.goTo(1);
    w.back();
    w.back();
    expect(where()).toEqual([1, 0]);
    w.back();
    expect(where()).toEqual([0, 0]);
  });

  it("returns from the action step to the last mod, and the introduction resets the current mod", () => {
    const w = wizard();
    w.goTo(1);
    w.next();
    expect(w.currentMod()).toBe(1);
    // Jumping to the action step leaves the mod at 1, but going back from there picks the last
    // mod, index 2, whichever one was current before.
    w.goTo(2);
    expect(w.currentMod()).toBe(1);
    w.back();
    expect([w.step(), w.currentMod()]).toEqual([1, 2]);
    w.goTo(3);
    w.goTo(0);
    expect([w.step(), w.currentMod()]).toEqual([0, 0]);
    w.goTo(1);
    expect(w.currentMod()).toBe(0);
  });

  it("leaves a single mod's version step straight for the action step", () => {
    // The only mod is also the last one, index 0, so the first move already changes the step.
    const w = wizard([mods[0]]);
    w.goTo(1);
    w.next();
    expect(w.step()).toBe(2);
  });
});

describe("what Apply Changes sends", () => {
  it("keeps each mod's first version by default, a mod without versions keeping the empty id", () => {
    expect(defaultKeptVersions([...mods, duplicated("Empty", [])])).toEqual({
      Sodium: "s1",
      Iris: "i1",
      Lith: "l1",
      Empty: "",
    });
  });

  // Sodium and Lith keep their defaults s1 and l1, while Iris keeps i3 instead of i1, so i1 joins
  // the requests and i3 drops out.
  it("sends every version but the kept one, mod by mod, in version order", () => {
    const w = wizard();
    w.keepVersion("Iris", "i3");
    expect(resolutionRequests(5, mods, w.keptVersions()).map((ref) => ref.mod_id)).toEqual([
      "s2",
      "i1",
      "i2",
      "l2",
    ]);
  });

  // Kept versions are stored by mod name, so both twins start with a1 as the kept id. Choosing b2
  // replaces it for both, which puts a1 and a2 on the list along with b1.
  it("shares one kept version between mods with the same name", () => {
    const twins = [duplicated("Twin", ["a1", "a2"]), duplicated("Twin", ["b1", "b2"])];
    const w = wizard(twins);
    w.keepVersion("Twin", "b2");
    expect(resolutionRequests(5, twins, w.keptVersions()).map((ref) => ref.mod_id)).toEqual([
      "a1",
      "a2",
      "b1",
    ]);
  });

  function deps() {
    const sent: string[] = [];
    const pending: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
    // Each call is recorded at once but stays unanswered until the test settles its promise, so a
    // request sent too early would show up in the list.
    const call = (kind: string) => (ref: InstanceModRef) => {
      sent.push(`${kind} ${ref.mod_id}`);
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    };
    return {
      sent,
      pending,
      disableMod: call("disable"),
      deleteMod: call("delete"),
      setApplying: vi.fn(),
      showError: vi.fn(),
      close: vi.fn(),
      log: { error: vi.fn() },
    };
  }
  const refs = ["x", "y", "z"].map((mod_id) => ({ instance_id: 1, mod_id }));

  it.each([
    ["disable", "disable"],
    ["remove", "delete"],
  ] as const)("for %s sends one %s at a time and closes after the last answer", async (action, kind) => {
    const d = deps();
    const run = applyResolution(refs, action, d);
    expect(d.setApplying).toHaveBeenLastCalledWith(true);
    for (let i = 0; i < refs.length; i += 1) {
      // One microtask turn is enough for the run to resume after the previous answer and send the
      // next request. The first request goes out synchronously, before this loop starts.
      await Promise.resolve();
      expect(d.sent).toHaveLength(i + 1);
      expect(d.close).not.toHaveBeenCalled();
      d.pending[i].resolve();
    }
    await run;
    expect(d.sent).toEqual([`${kind} x`, `${kind} y`, `${kind} z`]);
    expect(d.close).toHaveBeenCalledOnce();
    expect(d.setApplying).toHaveBeenLastCalledWith(false);
  });

  it("stops at the first failure, stays open and says why for 4000 ms", async () => {
    const d = deps();
    const run = applyResolution(refs, "disable", d);
    await Promise.resolve();
    d.pending[0].resolve();
    // The second request has to be sent before its promise can be rejected, so the run gets time
    // to move on from the first answer.
    await Promise.resolve();
    await Promise.resolve();
    // The message is JSON whose first cause carries the display text, and only that text reaches
    // the toast. The request for z is never sent.
    d.pending[1].reject(new Error(JSON.stringify({ cause: [{ display: "File is locked" }] })));
    await run;
    expect(d.sent).toEqual(["disable x", "disable y"]);
    expect(d.close).not.toHaveBeenCalled();
    expect(d.showError).toHaveBeenCalledExactlyOnceWith(
      "Failed to apply changes: File is locked",
      APPLY_FAILURE_TOAST_MS,
    );
    expect(d.log.error).toHaveBeenCalledWith("Failed to apply duplicate resolution:", expect.any(Error));
    expect(d.setApplying).toHaveBeenLastCalledWith(false);
  });
});
