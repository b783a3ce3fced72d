/*
 * Drives createStaleAwareEffect with Solid signals and checks when a run's isStale answer flips.
 * Each test stores what the runs were given in arrays outside the effect, so an earlier run can
 * still be questioned after a newer one has replaced it.
 */
import { createRoot, createSignal } from "solid-js";
import { describe, expect, it } from "vitest";
import { createStaleAwareEffect, type IsStale } from "./staleAwareEffect";

describe("createStaleAwareEffect", () => {
  it("marks an earlier run stale once a newer run starts, and the newest run stays current", () => {
    const [instance, setInstance] = createSignal(1);
    const runs: { value: number; isStale: IsStale; previous: string }[] = [];
    const dispose = createRoot((dispose) => {
      createStaleAwareEffect((isStale, previous: string) => {
        runs.push({ value: instance(), isStale, previous });
        return `run ${instance()}`;
      }, "initial");
      return dispose;
    });

    expect(runs).toHaveLength(1);
    expect(runs[0].previous).toBe("initial");
    expect(runs[0].isStale()).toBe(false);

    // Setting the signal outside a batch reruns the effect before the call returns, so the next
    // lines can check without waiting.
    setInstance(2);
    expect(runs).toHaveLength(2);
    expect(runs[1].previous).toBe("run 1");
    expect(runs[0].isStale()).toBe(true);
    expect(runs[1].isStale()).toBe(false);

    dispose();
    // Disposal starts no newer run; the effect's cleanup replaces the current token, which makes
    // even the latest run stale.
    expect(runs[1].isStale()).toBe(true);
  });

  it("lets a late answer of a replaced run be dropped", async () => {
    const [query, setQuery] = createSignal("a");
    const answers: Array<(value: string) => void> = [];
    const kept: string[] = [];
    createRoot(() => {
      createStaleAwareEffect((isStale) => {
        // The promise executor runs synchronously, so answers[0] belongs to the run for "a" and
        // answers[1] to the run for "b".
        void new Promise<string>((resolve) => answers.push(resolve)).then((answer) => {
          if (!isStale()) kept.push(answer);
        });
        // Reading the signal here subscribes the effect; without it, setQuery would start no
        // second run.
        return query();
      }, "");
    });
    setQuery("b");
    answers[1]("answer for b");
    answers[0]("answer for a");
    // Promise callbacks run as microtasks, so the test yields before it looks at what was kept.
    await Promise.resolve();
    await Promise.resolve();
    expect(kept).toEqual(["answer for b"]);
  });
});
