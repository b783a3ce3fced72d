/*
 * Checks the wizard's moves and the work Apply Changes derives from its choices, without rendering
 * anything. The first tests drive a wizard built over a fixed list and read its signals; the next
 * feed kept versions through the request builders. The runs of applyResolution use fake
 * dependencies whose promises the test settles by hand, so order, stopping and closing can be
 * observed between two requests. The last group repeats the lookups with ids that are also
 * property names of plain objects.
 */
import { createRoot } from "solid-js";
import { describe, expect, it, vi } from "vitest";
import type { InstanceModRef } from "../../../../frame/catalogue";
import type { DuplicatedMod } from "../../../shared";
import {
  APPLY_FAILURE_TOAST_MS,
  applyResolution,
  createDuplicateWizard,
  defaultKeptVersions,
  type InstalledFile,
  keptFileGoneText,
  pendingRequests,
  resolutionGroups,
  resolutionRequests,
} from "./duplicateWizard";

/**
 * The modid defaults to the lower-cased name, so "Sodium" is keyed "sodium"; passing it separately
 * lets two mods share one name.
 */
function duplicated(name: string, ids: string[], modid = name.toLowerCase()): DuplicatedMod {
  return {
    modid,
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

/**
 * createRoot returns what its callback returns, so the caller gets the wizard itself, with fresh
 * signals on each call.
 */
function wizard(list: DuplicatedMod[] = mods) {
  return createRoot(() => createDuplicateWizard(() => list));
}

describe("the wizard's moves", () => {
  it("walks the four steps forward mod by mod and back again", () => {
    const w = wizard();
    const where = () => [w.step(), w.currentMod()];
    const path: number[][] = [where()];
    // Five moves cover the whole way: one into the version step, two between the three mods, one
    // to the action and one to the summary.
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
    // goTo(1) leaves the current mod at 2, so two steps back reach mod 0, and only the third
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
    // Jumping to the action step keeps the current mod at 1; it is back() from there that moves it
    // to the last mod, index 2.
    w.goTo(2);
    expect(w.currentMod()).toBe(1);
    w.back();
    expect([w.step(), w.currentMod()]).toEqual([1, 2]);
    w.goTo(3);
    // Step 0 is the only target for which goTo resets the current mod, which is why the later
    // goTo(1) starts at mod 0 again.
    w.goTo(0);
    expect([w.step(), w.currentMod()]).toEqual([0, 0]);
    w.goTo(1);
    expect(w.currentMod()).toBe(0);
  });

  // With one mod the last index is 0, so next() finds no further mod and advances the step
  // instead.
  it("leaves a single mod's version step straight for the action step", () => {
    const w = wizard([mods[0]]);
    w.goTo(1);
    w.next();
    expect(w.step()).toBe(2);
  });
});

describe("what Apply Changes sends", () => {
  it("keeps each mod's first version by default, a mod without versions keeping the empty id", () => {
    expect(defaultKeptVersions([...mods, duplicated("Empty", [])])).toEqual(
      new Map([
        ["sodium", "s1"],
        ["iris", "i1"],
        ["lith", "l1"],
        ["empty", ""],
      ]),
    );
  });

  // Kept are s1, i3 and l1, so one version of Sodium, two of Iris and one of Lith remain to be
  // sent.
  it("sends every version but the kept one, mod by mod, in version order", () => {
    const w = wizard();
    w.keepVersion("iris", "i3");
    expect(resolutionRequests(5, mods, w.keptVersions()).map((ref) => ref.mod_id)).toEqual([
      "s2",
      "i1",
      "i2",
      "l2",
    ]);
  });

  it("keeps one version of each of two different mods that share a name", () => {
    // If both were kept under the shared name, a1 would stand for both mods, and b1 and b2 would
    // both be sent.
    const twins = [
      duplicated("Example Mod", ["a1", "a2"], "example_a"),
      duplicated("Example Mod", ["b1", "b2"], "example_b"),
    ];
    const w = wizard(twins);
    expect(resolutionRequests(5, twins, w.keptVersions()).map((ref) => ref.mod_id)).toEqual(["a2", "b2"]);
    w.keepVersion("example_b", "b2");
    expect(w.keptVersions()).toEqual(
      new Map([
        ["example_a", "a1"],
        ["example_b", "b2"],
      ]),
    );
    expect(resolutionRequests(5, twins, w.keptVersions()).map((ref) => ref.mod_id)).toEqual(["a2", "b1"]);
  });

  // The disable case covers both reasons to drop a request: x is listed but already disabled, y is
  // not listed at all. The remove case has no enabled flags, since removal looks only at presence.
  it.each<[string, "disable" | "remove", InstalledFile[], string[]]>([
    ["removing skips files already gone", "remove", [{ id: "y" }, { id: "z" }], ["y", "z"]],
    [
      "disabling skips files gone or already disabled",
      "disable",
      [
        { id: "x", enabled: false },
        { id: "z", enabled: true },
      ],
      ["z"],
    ],
    ["nothing left sends nothing", "remove", [], []],
  ])("after a partial run: %s", (_case, action, installed, expected) => {
    const refs = ["x", "y", "z"].map((mod_id) => ({ instance_id: 1, mod_id }));
    expect(pendingRequests(refs, action, installed).map((ref) => ref.mod_id)).toEqual(expected);
  });

  // Each call records itself in sent and parks its promise in pending, so pending[i] answers
  // sent[i] and nothing proceeds until the test settles it. The default file list holds the kept
  // file k and all of x, y and z without an enabled flag, which counts as enabled, so no request
  // is filtered out.
  function deps() {
    const sent: string[] = [];
    const pending: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
    const call = (kind: string) => (ref: InstanceModRef) => {
      sent.push(`${kind} ${ref.mod_id}`);
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    };
    return {
      sent,
      pending,
      disableMod: call("disable"),
      deleteMod: call("delete"),
      installedFiles: vi.fn(
        async (): Promise<InstalledFile[]> => [{ id: "k" }, { id: "x" }, { id: "y" }, { id: "z" }],
      ),
      setApplying: vi.fn(),
      showError: vi.fn(),
      close: vi.fn(),
      log: { error: vi.fn() },
    };
  }
  const refs = ["x", "y", "z"].map((mod_id) => ({ instance_id: 1, mod_id }));
  const groupOf = (requests: typeof refs, keptId = "k", name = "Mod") => [{ name, keptId, requests }];

  it.each([
    ["disable", "disable"],
    ["remove", "delete"],
  ] as const)("for %s sends one %s at a time and closes after the last answer", async (action, kind) => {
    const d = deps();
    const run = applyResolution(groupOf(refs), action, d);
    // Checked without waiting, because applying must be set before the run first yields; the apply
    // guard in the component depends on that.
    expect(d.setApplying).toHaveBeenLastCalledWith(true);
    for (let i = 0; i < refs.length; i += 1) {
      // The next request goes out only some microtasks after an answer, hence the wait. An exact
      // length also fails if requests were sent together: three at once would never equal 1.
      await vi.waitFor(() => expect(d.sent).toHaveLength(i + 1));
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
    const run = applyResolution(groupOf(refs), "disable", d);
    await vi.waitFor(() => expect(d.pending).toHaveLength(1));
    d.pending[0].resolve();
    await vi.waitFor(() => expect(d.pending).toHaveLength(2));
    // The toast text is taken from the JSON inside the error's message, here the display of its
    // first cause. As y is rejected, z is never sent.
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

  it("goes on past a file a failed run already removed", async () => {
    const d = deps();
    // Only x is missing while k is still listed, so the group is not skipped as a whole and y and
    // z are still deleted.
    d.installedFiles.mockResolvedValueOnce([{ id: "k" }, { id: "y" }, { id: "z" }]);
    const run = applyResolution(groupOf(refs), "remove", d);
    await vi.waitFor(() => expect(d.pending).toHaveLength(1));
    d.pending[0].resolve();
    await vi.waitFor(() => expect(d.pending).toHaveLength(2));
    d.pending[1].resolve();
    await run;
    expect(d.sent).toEqual(["delete y", "delete z"]);
    expect(d.close).toHaveBeenCalledOnce();
  });

  it("sends nothing and stays open when the instance's files cannot be read, as no kept file is vouched for", async () => {
    const d = deps();
    // The rejection comes before any request is built, so sent stays empty for either action. A
    // message that is not JSON is shown as it is.
    d.installedFiles.mockRejectedValueOnce(new Error("offline"));
    await applyResolution(groupOf(refs), "remove", d);
    expect(d.sent).toEqual([]);
    expect(d.close).not.toHaveBeenCalled();
    expect(d.showError).toHaveBeenCalledExactlyOnceWith(
      "Failed to apply changes: offline",
      APPLY_FAILURE_TOAST_MS,
    );
  });

  it.each(["remove", "disable"] as const)(
    "to %s, skips with a message every file of a mod whose kept file is gone, and goes on with the others",
    async (action) => {
      const d = deps();
      const kind = action === "remove" ? "delete" : "disable";
      // a1 is absent, so a2 and a3 stay untouched although both are installed; b1 is present, so
      // b2 is the single request.
      d.installedFiles.mockResolvedValueOnce([{ id: "a2" }, { id: "a3" }, { id: "b1" }, { id: "b2" }]);
      const groups = [
        ...groupOf(
          ["a2", "a3"].map((mod_id) => ({ instance_id: 1, mod_id })),
          "a1",
          "Gone Keeper",
        ),
        ...groupOf([{ instance_id: 1, mod_id: "b2" }], "b1", "Still Here"),
      ];
      const run = applyResolution(groups, action, d);
      await vi.waitFor(() => expect(d.pending).toHaveLength(1));
      d.pending[0].resolve();
      await run;
      expect(d.sent).toEqual([`${kind} b2`]);
      expect(d.showError).toHaveBeenCalledExactlyOnceWith(
        keptFileGoneText("Gone Keeper"),
        APPLY_FAILURE_TOAST_MS,
      );
      // A skipped mod is reported but is not a failure, so the wizard still closes.
      expect(d.close).toHaveBeenCalledOnce();
    },
  );
});

describe("names and ids that an object would take for its own", () => {
  // Looked up in a plain object, these words find inherited members even when nothing was stored;
  // a Map finds only what was set.
  const tricky = ["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf"];

  it.each(tricky)("a mod identified and named %s keeps one file, and its files are sent by id", (word) => {
    const mod: DuplicatedMod = {
      modid: word,
      name: word,
      versions: [word, `${word}-2`, "plain"].map((id) => ({
        id,
        fileName: `${id}.jar`,
        version: "1",
        dateAdded: "",
        fileSize: "1 KB",
      })),
    };
    // The second mod shows that choosing a version for the tricky key leaves its neighbour's
    // choice at o1.
    const w = wizard([mod, duplicated("Other", ["o1", "o2"])]);
    expect(w.keptVersions().get(word)).toBe(word);
    expect(resolutionRequests(2, [mod], w.keptVersions()).map((ref) => ref.mod_id)).toEqual([
      `${word}-2`,
      "plain",
    ]);
    w.keepVersion(word, "plain");
    expect(resolutionGroups(2, [mod], w.keptVersions())).toEqual([
      {
        name: word,
        keptId: "plain",
        requests: [word, `${word}-2`].map((mod_id) => ({ instance_id: 2, mod_id })),
      },
    ]);
    expect(w.keptVersions().get("other")).toBe("o1");
  });

  it.each(tricky)("a file whose id is %s is not taken for gone or present by mistake", (word) => {
    const refs = [{ instance_id: 1, mod_id: word }];
    // An empty list must report the file as gone, where an inherited member would pass for an
    // installed file.
    expect(pendingRequests(refs, "remove", [])).toEqual([]);
    expect(pendingRequests(refs, "remove", [{ id: word }])).toEqual(refs);
  });
});
