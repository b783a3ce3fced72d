import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readScanStatus, sortEntities } from "./importRecords";
import {
  chooseImportEntity,
  importPanelStep,
  importTaskIds,
  selectedImportNames,
  setImportPanelStep,
  setImportScanList,
  setImportTaskIds,
  setLastImportEntity,
  setSelectedImportNames,
  toggleImportName,
} from "./importState";
import { runImports } from "./runImports";
import { applyScanStatus, emptyScanView, idleMiddle } from "./scanView";

const kind = (entity: string, supported = true) => ({ entity, supported, selection_type: "file" });
const instance = (instance_name: string) => ({ instance_name });

beforeEach(() => {
  setImportTaskIds([]);
  setLastImportEntity(undefined);
  setImportPanelStep("selectionStep");
  setSelectedImportNames([]);
  setImportScanList([]);
});

describe("entities", () => {
  it("puts supported kinds first and keeps the core's order otherwise", () => {
    const sorted = sortEntities([kind("A", false), kind("B"), kind("C", false), kind("D")]);
    expect(sorted.map((e) => e.entity)).toEqual(["B", "D", "A", "C"]);
  });
});

describe("choosing a kind", () => {
  const inImportStep = () => {
    setImportPanelStep("importStep");
    setSelectedImportNames(["one"]);
  };

  it.each([
    ["the same kind with an import followed keeps the rows", "MRPack", [4], "importStep", ["one"]],
    ["another kind starts afresh", "CurseForgeZip", [4], "selectionStep", []],
    ["the same kind with no import followed starts afresh", "MRPack", [undefined], "selectionStep", []],
    ["the same kind before any import starts afresh", "MRPack", [], "selectionStep", []],
  ] as const)("%s", (_name, chosen, ids, step, names) => {
    setLastImportEntity(kind("MRPack"));
    setImportTaskIds([...ids]);
    inImportStep();
    chooseImportEntity(kind(chosen));
    expect(importPanelStep()).toBe(step);
    expect(selectedImportNames()).toEqual(names);
  });

  it("ticks and unticks by name", () => {
    expect(toggleImportName(["a"], "b")).toEqual(["a", "b"]);
    expect(toggleImportName(["a", "b"], "a")).toEqual(["b"]);
  });
});

describe("scan status", () => {
  const single = (entry: unknown, scanning = false) =>
    readScanStatus({ scanning, status: { SingleResult: entry } });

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
    expect(readScanStatus({ scanning: false, status: { MultiResult: [{ Odd: 1 }] } })).toEqual({
      scanning: false,
      status: { MultiResult: [] },
    });
  });
});

describe("import loop", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends one import at a time, 100 ms after a start and at once after a failure", async () => {
    setImportScanList([instance("A"), instance("B"), instance("A")]);
    const sent: { name: string; index: number; at: number }[] = [];
    const answers = [Promise.reject(new Error("no")), Promise.resolve(7), Promise.resolve(8)];
    const outcomes: string[] = [];
    vi.spyOn(console, "error").mockImplementation(() => {});
    const run = runImports(["B", "A", "Missing"], {
      importInstance: (input) => {
        sent.push({ ...input, at: Date.now() });
        return answers[sent.length - 1] as Promise<number>;
      },
      setOutcome: (position, outcome) => outcomes.push(`${position}:${outcome}`),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map((s) => [s.name, s.index])).toEqual([
      ["B", 1],
      ["A", 0],
    ]);
    expect(sent[1].at - sent[0].at).toBe(0);
    await vi.advanceTimersByTimeAsync(99);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((s) => [s.name, s.index])[2]).toEqual(["Missing", -1]);
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(importTaskIds()).toEqual([undefined, 7, 8]);
    expect(outcomes).toEqual(["0:error", "1:success", "2:success"]);
  });
});
