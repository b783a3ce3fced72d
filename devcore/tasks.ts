// Background tasks: created, followed by id through progress, kept a moment after they end, then removed.
import { taskFailureCauses } from "./errors";
import type { Invalidations } from "./invalidations";
import type { Task, TaskProgress, TranslatableText } from "./records";

export interface TaskOptions {
  /** Bytes the task downloads; 0 for none. */
  downloadTotal?: number;
  /** Called once the task is removed. */
  onRemoved?: () => void;
}

export interface TaskHandle {
  readonly id: number;
  /** Fraction done (clamped to 0..1), the steps running now and the bytes so far. */
  progress(fraction: number, subtasks?: TranslatableText[], downloaded?: number): void;
  complete(): void;
  fail(error: unknown, summary: string): void;
  /**
   * True from the first complete or fail onwards; later calls on the handle then do nothing.
   */
  readonly ended: boolean;
}

export interface TaskTimers {
  setTimeout(fn: () => void, ms: number): unknown;
}

/**
 * The global setTimeout is looked up at each call, so fake timers installed after this module
 * loads still take effect.
 */
const realTimers: TaskTimers = { setTimeout: (fn, ms) => setTimeout(fn, ms) };

export class Tasks {
  /**
   * A Map iterates in insertion order, so the list comes out in order of creation.
   */
  private readonly tasks = new Map<number, Task>();
  private lastId = 0;

  constructor(
    private readonly invalidations: Invalidations,
    private readonly options: {
      keepDoneMs?: number;
      keepFailedMs?: number;
      timers?: TaskTimers;
      /** Where a failure and the end of its listing are written, for whoever reads the core's log. */
      log?: (line: string) => void;
    } = {},
  ) {}

  get(id: number): Task | null {
    return this.tasks.get(id) ?? null;
  }

  list(): Task[] {
    // The array is new but its tasks are the live objects, which later progress changes in place.
    return [...this.tasks.values()];
  }

  dismiss(id: number): boolean {
    if (!this.tasks.delete(id)) return false;
    this.announce(id, true);
    return true;
  }

  create(name: TranslatableText, options: TaskOptions = {}): TaskHandle {
    const id = ++this.lastId;
    const task: Task = {
      id,
      name,
      download_total: options.downloadTotal ?? 0,
      downloaded: 0,
      progress: { type: "Known", value: 0 },
      active_subtasks: [],
    };
    this.tasks.set(id, task);
    this.announce(id, true);
    const timers = this.options.timers ?? realTimers;
    // Shared by the closures below. The handle exposes it through a getter, since a plain property
    // would stay at the false it was created with.
    let ended = false;
    const set = (progress: TaskProgress) => {
      task.progress = progress;
      this.announce(id, false);
    };
    const removeLater = (ms: number, removed?: () => void) => {
      timers.setTimeout(() => {
        // A dismissed task has already left the map, so its deletion, announcement and log line
        // are skipped, while onRemoved still runs.
        if (this.tasks.get(id) === task) {
          this.tasks.delete(id);
          this.announce(id, true);
          removed?.();
        }
        options.onRemoved?.();
      }, ms);
    };
    return {
      id,
      get ended() {
        return ended;
      },
      progress: (fraction, subtasks, downloaded) => {
        if (ended) return;
        if (subtasks) task.active_subtasks = subtasks.map((text) => ({ name: text }));
        // Bytes are capped at the total: 140 of 100 is stored as 100, and a task without a
        // download stays at 0.
        if (downloaded !== undefined) task.downloaded = Math.min(downloaded, task.download_total);
        // A fraction of 7 becomes 1 and -0.2 becomes 0.
        set({ type: "Known", value: Math.min(1, Math.max(0, fraction)) });
      },
      complete: () => {
        if (ended) return;
        // Set before the announcement, so code that the announcement runs already sees the task as
        // ended.
        ended = true;
        task.active_subtasks = [];
        task.downloaded = task.download_total;
        set({ type: "Known", value: 1 });
        removeLater(this.options.keepDoneMs ?? 1000);
      },
      fail: (error, summary) => {
        if (ended) return;
        ended = true;
        task.active_subtasks = [];
        // The same causes feed the task's progress and the log line, so both tell the same story.
        const causes = taskFailureCauses(error, summary);
        set({ type: "Failed", value: { cause: causes.map((display) => ({ display })) } });
        this.options.log?.(`devcore: task ${id} failed: ${causes.join(" | ")}`);
        removeLater(this.options.keepFailedMs ?? 60_000, () =>
          this.options.log?.(`devcore: failed task ${id} is no longer listed`),
        );
      },
    };
  }

  /**
   * The list is announced only when a task enters or leaves it; progress and endings touch just
   * the one task.
   */
  private announce(id: number, listChanged: boolean) {
    this.invalidations.announce("vtask.getTask", id);
    if (listChanged) this.invalidations.announce("vtask.getTasks");
  }
}
