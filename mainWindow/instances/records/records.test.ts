/*
 * Checks the pure functions that turn instance-list entries, groups, dates and tasks into the
 * values views show. Small builders make whole records, so a case states little more than the
 * field it is about, and tables pair such inputs with the expected reading. Many rows sit on the
 * edge between absent and zero, since 0 is a real task id and a real percentage but not a running
 * game. Translation is passed in as a stub and no state is shared, so the tests can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import { firstModloader, groupDisplayName, instanceDateMs, readListInstance } from "./readInstance";
import { isTaskOver, subtaskText, taskByteCounts, taskFailureMessage, taskPercentage } from "./readTask";
import type { InstanceState, ListInstance, Task } from "./types";

/**
 * `extra` is spread last and so replaces the defaults. The id 7 and group 1 set here are what the
 * invalid-entry test looks for again.
 */
function entry(status: ListInstance["status"], extra: Partial<ListInstance> = {}): ListInstance {
  return { id: 7, name: "Pack", favorite: false, group_id: 1, locked: false, status, ...extra };
}
/**
 * Without a second argument the loader is undefined, which is the vanilla case. The version is
 * fixed because the state table expects "1.20.1" in every row.
 */
const valid = (state: InstanceState, modloader?: string | null) =>
  entry({ status: "valid", value: { mc_version: "1.20.1", modloader, state } });

// The value 0 means different things by state: under "preparing" it is task id 0 and must be kept,
// under "running" it means that the game does not run.
describe("reading an entry of the instance list", () => {
  it.each([
    [
      "preparing",
      valid({ state: "preparing", value: 0 }, "fabric"),
      { preparingTaskId: 0, running: false, deleting: false },
    ],
    [
      "inactive with a failure",
      valid({ state: "inactive", value: { failed_task: 4 } }),
      { failedTaskId: 4, running: false },
    ],
    [
      "inactive without failure",
      valid({ state: "inactive", value: { failed_task: null } }),
      { failedTaskId: undefined },
    ],
    ["running", valid({ state: "running", value: { since: 1 } }), { running: true }],
    ["running with value true", valid({ state: "running", value: true }), { running: true }],
    ["running with value null", valid({ state: "running", value: null }), { running: false }],
    ["running with value false", valid({ state: "running", value: false }), { running: false }],
    ["running with value 0", valid({ state: "running", value: 0 }), { running: false }],
    [
      "deleting",
      valid({ state: "deleting" }),
      { deleting: true, running: false, preparingTaskId: undefined },
    ],
  ])("%s", (_name, instance, expected) => {
    const reading = readListInstance(instance);
    expect(reading.valid).toBe(true);
    expect(reading.mcVersion).toBe("1.20.1");
    // Compares only the fields a row lists, so each row names just what its state decides.
    expect(reading).toMatchObject(expected);
  });

  // The empty string has to count as no loader, like null and undefined. The reader therefore
  // tests for truthiness; with `??` alone, "" would pass through and the loader's name would be
  // blank.
  it.each([
    [undefined, undefined, "vanilla"],
    [null, undefined, "vanilla"],
    ["", undefined, "vanilla"],
    ["neoforge", "neoforge", "neoforge"],
  ])("reads the mod loader %j as %j (%s)", (modloader, loader, name) => {
    const reading = readListInstance(valid({ state: "inactive", value: {} }, modloader));
    expect(reading.modloader).toBe(loader);
    expect(reading.modloaderName).toBe(name);
  });

  it("keeps an invalid entry's own fields but gives it no version, loader or state", () => {
    const broken = entry(
      { status: "invalid", value: { reason: "missing config" } },
      { favorite: true, name: "Old" },
    );
    // `toEqual` takes a key holding undefined as absent, so this fails if the reading gains a
    // version, loader or state with a value.
    expect(readListInstance(broken)).toEqual({
      valid: false,
      modloaderName: "vanilla",
      running: false,
      deleting: false,
    });
    // The reading carries no name, favorite or group, so a view has to take them from the entry,
    // which must come through unchanged.
    expect(broken).toMatchObject({ id: 7, name: "Old", favorite: true, group_id: 1 });
  });

  it("reads the modpack of a modpack instance", () => {
    const modpack = { type: "modrinth" as const, value: { project_id: "abc", version_id: "v1" } };
    const reading = readListInstance(
      entry({
        status: "valid",
        value: { mc_version: "1.19", modpack, state: { state: "inactive", value: {} } },
      }),
    );
    expect(reading.modpack?.type).toBe("modrinth");
  });
});

describe("small record readers", () => {
  // Nothing here throws or gives NaN: "not a date" parses to NaN and becomes 0, so dates can be
  // compared without a further check. `Date.UTC` counts months from 0, so its 4 is May.
  it.each([
    [undefined, 0],
    [null, 0],
    ["", 0],
    ["not a date", 0],
    ["1970-01-01T00:00:01Z", 1000],
    ["2024-05-01T12:00:00.000Z", Date.UTC(2024, 4, 1, 12)],
  ])("the date %j is %s ms", (value, ms) => {
    expect(instanceDateMs(value)).toBe(ms);
  });

  it("shows the default group by its translated name and every other name unchanged", () => {
    const t = (key: string) => (key === "default" ? "Default" : key);
    expect(groupDisplayName({ name: "localize\u27BDdefault" }, t)).toBe("Default");
    // A plain ">" in place of the stored name's own character makes another name, so it is left
    // alone: the comparison is exact.
    expect(groupDisplayName({ name: "localize>default" }, t)).toBe("localize>default");
    expect(groupDisplayName({ name: "Survival" }, t)).toBe("Survival");
  });

  it("gives the first mod loader of the details, and nothing for vanilla", () => {
    // Indexing an empty list already gives undefined, so vanilla needs no length check.
    expect(firstModloader({ modloaders: [] })).toBeUndefined();
    expect(firstModloader({ modloaders: [{ type_: "forge", version: "47.2.0" }] })).toEqual({
      type_: "forge",
      version: "47.2.0",
    });
  });
});

/**
 * The counts are taken as downloaded, then total, the reverse of their order in the record. Both
 * default to 0, which reads as no byte counts.
 */
function task(progress: Task["progress"], downloaded = 0, total = 0): Task {
  return { id: 3, download_total: total, downloaded, progress, active_subtasks: [] };
}

describe("following a task", () => {
  it.each([
    ["known", task({ type: "Known", value: 0.25 }), 25, undefined],
    ["known at the start", task({ type: "Known", value: 0 }), 0, undefined],
    [
      "failed",
      task({ type: "Failed", value: { cause: [{ display: "No space left" }, { display: "IO" }] } }),
      undefined,
      "No space left",
    ],
    ["failed without causes", task({ type: "Failed", value: { cause: [] } }), undefined, undefined],
    ["another type", task({ type: "Indeterminate" }), undefined, undefined],
    ["no task", null, undefined, undefined],
  ])("%s progress", (_name, answer, percentage, failure) => {
    expect(taskPercentage(answer)).toBe(percentage);
    expect(taskFailureMessage(answer)).toBe(failure);
  });

  it.each([
    [0, 0, undefined],
    [10, 0, undefined],
    [0, 100, undefined],
    [10, 100, { downloaded: 10, total: 100 }],
  ])("shows the byte counts %s of %s only while both are non-zero", (downloaded, total, counts) => {
    // The progress of 0.1 has no bearing on the result: the byte counts are read from the task's
    // own two fields.
    expect(taskByteCounts(task({ type: "Known", value: 0.1 }, downloaded, total))).toEqual(counts);
  });

  // A null before the task was seen may only mean that it is not there yet, so it does not end the
  // following. Progress 1 does not end it either; only the later null does.
  it("is over only when the task answers null after it was seen", () => {
    expect(isTaskOver(false, null)).toBe(false);
    expect(isTaskOver(true, task({ type: "Known", value: 1 }))).toBe(false);
    expect(isTaskOver(true, null)).toBe(true);
  });

  it("translates a sub-task's name with its args, or with no values", () => {
    // Writes the options out as JSON, so the result shows exactly which values were handed over:
    // "{}" for a name without args, not undefined.
    const t = (key: string, options: Record<string, unknown>) => `${key}:${JSON.stringify(options)}`;
    expect(subtaskText({ name: { translation: "InstanceTaskLaunch", args: { name: "Pack" } } }, t)).toBe(
      'InstanceTaskLaunch:{"name":"Pack"}',
    );
    expect(subtaskText({ name: { translation: "InstanceTaskFillCache" } }, t)).toBe(
      "InstanceTaskFillCache:{}",
    );
  });
});
