import { createEffect, onCleanup } from "solid-js";

/** Answers true once the run it was given to has been replaced by a newer run or its owner went away. */
export type IsStale = () => boolean;

/**
 * Runs `body` as an effect in the current owner, like `createEffect`, and hands each run an `isStale` test
 * and the previous run's result (`initial` on the first run). Asynchronous work that a run starts calls
 * `isStale` when it completes to drop a result that no longer belongs to the latest run.
 */
export function createStaleAwareEffect<T>(body: (isStale: IsStale, previous: T) => T, initial: T): void {
  let current: symbol = Symbol("run");
  createEffect<T>((previous) => {
    const token = Symbol("run");
    current = token;
    onCleanup(() => {
      if (current === token) current = Symbol("cleaned");
    });
    return body(() => current !== token, previous);
  }, initial);
}
