/*
 * Checks the rules of the import step without drawing it: the order of kinds, what choosing a kind
 * resets, how scan answers become a view, the loop that sends imports, and how an import whose
 * task is gone is judged. The functions share module state, so each test starts from a full reset
 * and then seeds the signals it needs. The loop gets its calls to the core as plain functions and
 * runs on fake timers, which makes the order and spacing of sends exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readScanStatus, sortEntities } from "./importRecords";
import {
  chooseImportEntity,
  decideGoneImport,
  importCompleted,
  importOutcomes,
  importPanelStep,
  importTaskIds,
  leaveImportPanel,
  picksStillIn,
  recordImportStart,
  resetImportOutcomes,
  selectedImports,
  setImportCompleted,
  setImportOutcomeAt,
  setImportPanelStep,
  setImportScanList,
  setImportTaskIds,
  setLastImportEntity,
  setSelectedImports,
  toggleImportPick,
} from "./importState";
import { runImports } from "./runImports";
import { applyScanStatus, emptyScanView, idleMiddle } from "./scanView";

const kind = (entity: string, supported = true) => ({ entity, supported, selection_type: "file" });
const instance = (instance_name: string) => ({ instance_name });

// The signals outlive a test, so what one leaves behind would change the next.
// `resetImportOutcomes` also drops the recorded starts and the credited instance ids, which have
// no setter of their own, but it leaves `importCompleted` alone, hence the separate call.
beforeEach(() => {
  setImportTaskIds([]);
  resetImportOutcomes();
  setImportCompleted(false);
  setLastImportEntity(undefined);
  setImportPanelStep("selectionStep");
  setSelectedImports([]);
  setImportScanList([]);
});

describe("entities", () => {
  it("puts supported kinds first and keeps the core's order otherwise", () => {
    // The comparison gives 0 within a group and the sort is stable, so B stays before D and A
    // before C.
    const sorted = sortEntities([kind("A", false), kind("B"), kind("C", false), kind("D")]);
    expect(sorted.map((e) => e.entity)).toEqual(["B", "D", "A", "C"]);
  });
});

describe("choosing a kind", () => {
  const inImportStep = () => {
    setImportPanelStep("importStep");
    setSelectedImports([{ index: 0, name: "one" }]);
  };

  // The last kind is MRPack throughout. Rows survive just when the kind is the same and some task
  // id is still set: `[4]` passes, while `[undefined]`, a row without a task to follow, counts the
  // same as an empty list.
  it.each([
    [
      "the same kind with an import followed keeps the rows",
      "MRPack",
      [4],
      "importStep",
      [{ index: 0, name: "one" }],
    ],
    ["another kind starts afresh", "CurseForgeZip", [4], "selectionStep", []],
    ["the same kind with no import followed starts afresh", "MRPack", [undefined], "selectionStep", []],
    ["the same kind before any import starts afresh", "MRPack", [], "selectionStep", []],
  ] as const)("%s", (_name, chosen, ids, step, names) => {
    setLastImportEntity(kind("MRPack"));
    setImportTaskIds([...ids]);
    inImportStep();
    chooseImportEntity(kind(chosen));
    expect(importPanelStep()).toBe(step);
    expect(selectedImports()).toEqual(names);
  });

  it("ticks and unticks entries by position, so same-named entries are two ticks", () => {
    const first = { index: 0, name: "New Instance" };
    const second = { index: 1, name: "New Instance" };
    expect(toggleImportPick([first], second)).toEqual([first, second]);
    expect(toggleImportPick([first, second], first)).toEqual([second]);
  });

  // A tick stands when the scan has the same name at the same position. For the scan A, B the tick
  // on 0 matches, 1 now holds B instead of A, and 2 is past the end, which reads as undefined and
  // so matches no name.
  it.each([
    ["the same scan keeps every tick", ["A", "A", "B"], [0, 1, 2]],
    ["an entry gone from a newer scan loses its tick", ["A", "B"], [0]],
    ["an entry moved to another position loses its tick", ["B", "A", "A"], [1]],
    ["an empty scan keeps none", [], []],
  ])("against a newer scan: %s", (_case, names, kept) => {
    const picks = [
      { index: 0, name: "A" },
      { index: 1, name: "A" },
      { index: 2, name: "B" },
    ];
    expect(picksStillIn(picks, names.map(instance)).map((pick) => pick.index)).toEqual(kept);
  });
});

describe("scan status", () => {
  const single = (entry: unknown, scanning = false) =>
    readScanStatus({ scanning, status: { SingleResult: entry } });

  // A text status gives `isLoading` false even while scanning, because it is returned before the
  // scanning flag matters. An invalid single result keeps the view it was given, or replaces it
  // with a bare loading view while scanning. In a multi result, invalid entries are listed like
  // valid ones.
  it.each([
    [
      "scanning shows loading",
      { scanning: true, status: "Scanning" },
      { noResult: "Scanning", isLoading: false },
    ],
    [
      "a text shows no result",
      { scanning: false, status: "NoResults" },
      { noResult: "NoResults", isLoading: false },
    ],
    [
      "a valid single result shows it",
      single({ Valid: instance("Pack") }),
      { singleResult: instance("Pack"), isLoading: false },
    ],
    ["an invalid single result changes nothing", single({ Invalid: instance("Pack") }), emptyScanView],
    [
      "an invalid single result while scanning is loading",
      single({ Invalid: instance("Pack") }, true),
      { isLoading: true },
    ],
    [
      "a multi result lists valid and invalid entries",
      { scanning: false, status: { MultiResult: [{ Valid: instance("A") }, { Invalid: instance("B") }] } },
      { multiResult: [instance("A"), instance("B")], isLoading: false },
    ],
  ])("%s", (_name, answer, view) => {
    const status = readScanStatus(answer);
    if (!status) throw new Error("unreadable");
    expect(applyScanStatus(emptyScanView, status).view).toEqual(view);
  });

  // The scanning flag is looked at first, so the text "x" does not matter in the first row. An
  // empty path counts as no path, and a text other than "NoResults" shows nothing even with a
  // path.
  it.each([
    [{ scanning: true, status: "x" }, "/p", "spinner"],
    [{ scanning: false, status: "NoResults" }, "/p", "noInstances"],
    [{ scanning: false, status: "NoResults" }, "", "selectPath"],
    [{ scanning: false, status: "NoResults" }, undefined, "selectPath"],
    [{ scanning: false, status: "Other" }, "/p", "nothing"],
  ] as const)("with no result, %o at %s shows %s", (answer, path, shown) => {
    expect(idleMiddle(readScanStatus(answer), path)).toBe(shown);
  });

  it("reads an answer of another shape as nothing", () => {
    expect(readScanStatus(null)).toBeUndefined();
    // One unreadable entry is dropped on its own; the answer still reads as a multi result, here
    // with an empty list.
    expect(readScanStatus({ scanning: false, status: { MultiResult: [{ Odd: 1 }] } })).toEqual({
      scanning: false,
      status: { MultiResult: [] },
    });
  });
});

describe("import loop", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Answers are handed out in sending order, whatever the entry. A send beyond the list gets a
  // promise that never settles, which would hold the loop at that import. Both `Date.now` and
  // `setTimeout` are faked, so `at` measures the loop's own waiting.
  function loop(answers: Array<Promise<number>>) {
    const sent: { name: string; index: number; at: number }[] = [];
    const deps = {
      importInstance: (input: { name: string; index: number }) => {
        sent.push({ ...input, at: Date.now() });
        return answers[sent.length - 1] ?? new Promise<number>(() => {});
      },
      instances: async () => [],
      wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    };
    return { sent, deps };
  }
  const pick = (index: number, name: string) => ({ index, name });

  // The sends follow the order of the picks, not of the scan. B fails and skips the pause, so A
  // goes out in the same millisecond; A starts, so C follows 100 ms later. The pause also comes
  // after the last start, hence the final 100 ms before the run ends.
  it("sends one import at a time, 100 ms after a start and at once after a failure", async () => {
    setImportScanList([instance("A"), instance("B"), instance("C")]);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { sent, deps } = loop([Promise.reject(new Error("no")), Promise.resolve(7), Promise.resolve(8)]);
    const run = runImports([pick(1, "B"), pick(0, "A"), pick(2, "C")], deps);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map((s) => [s.name, s.index])).toEqual([
      ["B", 1],
      ["A", 0],
    ]);
    expect(sent[1].at - sent[0].at).toBe(0);
    await vi.advanceTimersByTimeAsync(99);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((s) => [s.name, s.index])[2]).toEqual(["C", 2]);
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(importTaskIds()).toEqual([undefined, 7, 8]);
    // Only the failed start has an outcome yet: the others wait for their tasks.
    expect(importOutcomes()).toEqual(["failed"]);
  });

  it("imports two same-named entries once each, by their own positions", async () => {
    setImportScanList([instance("New Instance"), instance("New Instance")]);
    const { sent, deps } = loop([Promise.resolve(1), Promise.resolve(2)]);
    const run = runImports([pick(0, "New Instance"), pick(1, "New Instance")], deps);
    await vi.advanceTimersByTimeAsync(200);
    await run;
    expect(sent.map((s) => s.index)).toEqual([0, 1]);
    expect(importTaskIds()).toEqual([1, 2]);
  });

  it("does not send an entry that a newer scan no longer holds at its position", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    setImportScanList([instance("A"), instance("B")]);
    const { sent, deps } = loop([Promise.resolve(1)]);
    const run = runImports([pick(1, "B"), pick(0, "A")], deps);
    await vi.advanceTimersByTimeAsync(0);
    // B has been sent by now and the loop is in its pause. The newer scan has B at position 0,
    // where the pick expects A, so that pick is marked failed without a send.
    setImportScanList([instance("B")]);
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(sent.map((s) => s.name)).toEqual(["B"]);
    expect(importOutcomes()).toEqual([undefined, "failed"]);
  });

  it("stops when the panel is left mid-run, so a new run starts clean", async () => {
    setImportScanList([instance("A"), instance("B"), instance("C")]);
    let answer: (id: number) => void = () => {};
    const first = loop([new Promise<number>((resolve) => (answer = resolve))]);
    const run = runImports([pick(0, "A"), pick(1, "B"), pick(2, "C")], first.deps);
    await vi.advanceTimersByTimeAsync(0);
    // The first run is still waiting for A's answer here. Leaving the panel takes a new run
    // number, and the second run takes the next one. When 10 arrives, the first run finds itself
    // outdated and returns before storing the id, which would otherwise land in row 0 of the new
    // run.
    leaveImportPanel();
    setImportTaskIds([]);
    const second = loop([Promise.resolve(30)]);
    const next = runImports([pick(2, "C")], second.deps);
    answer(10);
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([run, next]);
    expect(first.sent.map((s) => s.name)).toEqual(["A"]);
    expect(second.sent.map((s) => s.name)).toEqual(["C"]);
    expect(importTaskIds()).toEqual([30]);
  });
});

describe("how an import whose task is gone ended", () => {
  const listed = (...entries: [number, string][]) => entries.map(([id, name]) => ({ id, name }));

  // The columns are the instances before the send, those found once the task is gone, and the
  // outcome. Instances are told apart by id: in the fourth case id 1 was there before, so the new
  // id 2 is what counts.
  it.each<[string, [number, string][], [number, string][], ("completed" | "failed")[]]>([
    ["an instance of its name appeared", [], [[1, "A"]], ["completed"]],
    ["nothing appeared", [], [], ["failed"]],
    ["only an instance of that name that was there before", [[1, "A"]], [[1, "A"]], ["failed"]],
    [
      "a new one beside one of the same name from before",
      [[1, "A"]],
      [
        [1, "A"],
        [2, "A"],
      ],
      ["completed"],
    ],
    ["an instance of another name appeared", [], [[2, "B"]], ["failed"]],
  ])("%s", (_case, before, after, outcomes) => {
    recordImportStart(
      0,
      "A",
      before.map(([id]) => id),
    );
    expect([decideGoneImport(0, listed(...after))]).toEqual(outcomes);
  });

  it("credits one new instance to one import only, so of two same-named imports one may fail", () => {
    recordImportStart(0, "Twin", []);
    recordImportStart(1, "Twin", []);
    const after = listed([5, "Twin"]);
    expect([decideGoneImport(0, after), decideGoneImport(1, after)]).toEqual(["completed", "failed"]);
    // The outcome is not stored by `decideGoneImport`, so the same row can be asked again.
    // Instance 5 stays credited to row 0, and row 1 now finds 6.
    expect(decideGoneImport(1, listed([5, "Twin"], [6, "Twin"]))).toBe("completed");
  });

  it("reads a row that was never sent as failed", () => {
    expect(decideGoneImport(3, listed([1, "A"]))).toBe("failed");
  });

  it("keeps each row's first outcome, and a completed one marks the import step done", () => {
    // Row 1 is set before row 0, as tasks may end in any order; the array has a gap at 0 until
    // then. The later "failed" for row 1 is ignored because an outcome is already there.
    setImportOutcomeAt(1, "completed");
    setImportOutcomeAt(1, "failed");
    setImportOutcomeAt(0, "failed");
    expect(importOutcomes()).toEqual(["failed", "completed"]);
    expect(importCompleted()).toBe(true);
    resetImportOutcomes();
    expect(importOutcomes()).toEqual([]);
  });
});
