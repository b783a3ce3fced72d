/*
 * Exercises the task registry on a fake clock, so that removal delays of seconds or minutes pass
 * at once and can be checked to the millisecond. Cases create tasks, drive them through their
 * handles and read them back by id or from the list. The shared setup also records the
 * announcements a listener receives. Fake timers are global, so the cases end by restoring the
 * real ones.
 */
import { describe, expect, it, vi } from "vitest";
import { CoreError } from "./errors";
import { type Invalidation, Invalidations } from "./invalidations";
import { Tasks } from "./tasks";

/**
 * Failed tasks stay five times longer than finished ones here, so a case can tell which of the two
 * delays was applied.
 */
function setup() {
  vi.useFakeTimers();
  const invalidations = new Invalidations();
  const seen: Invalidation[] = [];
  invalidations.listen((message) => seen.push(message));
  const tasks = new Tasks(invalidations, { keepDoneMs: 1000, keepFailedMs: 5000 });
  return { tasks, seen };
}

describe("task lifecycle", () => {
  it("lists a task from creation, reports known progress, keeps it a second after the end, then removes it", () => {
    const { tasks, seen } = setup();
    const onRemoved = vi.fn();
    const handle = tasks.create(
      { translation: "InstanceTaskPrepare", args: { name: "A" } },
      { downloadTotal: 100, onRemoved },
    );
    expect(tasks.list().map((task) => task.id)).toEqual([handle.id]);
    // Creation announces the task itself first and the list second; the list announcement has no
    // id, so its args are null.
    expect(seen).toEqual([
      { key: "vtask.getTask", args: handle.id },
      { key: "vtask.getTasks", args: null },
    ]);
    handle.progress(0.4, [{ translation: "InstanceTaskLaunchDownloadFiles" }], 40);
    expect(tasks.get(handle.id)).toMatchObject({
      progress: { type: "Known", value: 0.4 },
      downloaded: 40,
      download_total: 100,
      active_subtasks: [{ name: { translation: "InstanceTaskLaunchDownloadFiles" } }],
    });
    handle.complete();
    expect(tasks.get(handle.id)?.progress).toEqual({ type: "Known", value: 1 });
    // 999 ms and then 1 ms add up to the 1000 ms of keepDoneMs, which pins the removal to that
    // exact tick.
    vi.advanceTimersByTime(999);
    expect(tasks.get(handle.id)).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(tasks.get(handle.id)).toBeNull();
    expect(onRemoved).toHaveBeenCalledOnce();
    // Completing announces only the task, so the closing pair can come only from the removal.
    expect(seen.slice(-2)).toEqual([
      { key: "vtask.getTask", args: handle.id },
      { key: "vtask.getTasks", args: null },
    ]);
    vi.useRealTimers();
  });

  // A report with one line gets the summary put in front, one with two lines stays as it is, and a
  // plain Error supplies its message after the summary.
  it.each([
    ["a one-line report", new CoreError(["Disk full"]), ["Export failed", "Disk full"]],
    ["a detailed report", new CoreError(["Could not write", "Disk full"]), ["Could not write", "Disk full"]],
    ["an unexpected error", new Error("EACCES"), ["Export failed", "EACCES"]],
  ])("a failure with %s carries at least two causes", (_name, error, causes) => {
    const { tasks } = setup();
    const handle = tasks.create({ translation: "InstanceTaskGeneratingPackInfo" });
    handle.fail(error, "Export failed");
    expect(tasks.get(handle.id)?.progress).toEqual({
      type: "Failed",
      value: { cause: causes.map((display) => ({ display })) },
    });
    // The first ending wins: both calls return early and leave the failure in place.
    handle.progress(0.9);
    handle.complete();
    expect(tasks.get(handle.id)?.progress.type).toBe("Failed");
    vi.advanceTimersByTime(5000);
    expect(tasks.get(handle.id)).toBeNull();
    vi.useRealTimers();
  });

  it("clamps progress, numbers tasks from 1 and dismisses on request", () => {
    const { tasks } = setup();
    const first = tasks.create({ translation: "InstanceTaskFillCache" });
    expect(first.id).toBe(1);
    first.progress(7);
    expect(tasks.get(1)?.progress).toEqual({ type: "Known", value: 1 });
    // The second dismissal finds no entry and returns false. The next task still gets id 2,
    // because ids are not reused.
    expect(tasks.dismiss(1)).toBe(true);
    expect(tasks.dismiss(1)).toBe(false);
    expect(tasks.create({ translation: "InstanceTaskFillCache" }).id).toBe(2);
    vi.useRealTimers();
  });

  it("keeps a failed task readable, and listed, far longer than a finished one, and says when it goes", () => {
    vi.useFakeTimers();
    const invalidations = new Invalidations();
    const lines: string[] = [];
    const tasks = new Tasks(invalidations, {
      keepDoneMs: 1000,
      keepFailedMs: 600_000,
      log: (line) => lines.push(line),
    });
    const done = tasks.create({ translation: "FinalizingImport" });
    const failed = tasks.create({ translation: "FinalizingImport" });
    done.complete();
    failed.fail(new CoreError(["Could not import A", "Simulated import failure"]), "Import failed");
    vi.advanceTimersByTime(1000);
    expect(tasks.get(done.id)).toBeNull();
    // 1000 + 598,999 is 599,999 ms, one short of keepFailedMs.
    vi.advanceTimersByTime(598_999);
    expect(tasks.list().map((task) => task.id)).toEqual([failed.id]);
    expect(tasks.get(failed.id)?.progress.type).toBe("Failed");
    expect(lines).toEqual([
      `devcore: task ${failed.id} failed: Could not import A | Simulated import failure`,
    ]);
    vi.advanceTimersByTime(1);
    expect(tasks.get(failed.id)).toBeNull();
    expect(lines.at(-1)).toBe(`devcore: failed task ${failed.id} is no longer listed`);
    vi.useRealTimers();
  });
});
