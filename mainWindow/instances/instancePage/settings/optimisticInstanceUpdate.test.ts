/*
 * Checks how a partial update is merged into cached instance details, and how the mutation
 * callbacks write that merge to the query cache and take it back. The merge cases compare a result
 * with a freshly built record. The callback cases mostly go through `run`, which calls the steps
 * by hand in the order a mutation would, so no core call is made. The last case drives a competing
 * fetch itself to control when its answer arrives.
 */
import { QueryClient } from "@tanstack/solid-query";
import { describe, expect, it } from "vitest";
import { type InstanceDetails, type InstanceUpdate, instanceUpdate, set } from "../../../frame/catalogue";
import { mergeInstanceUpdate } from "./mergeInstanceUpdate";
import { optimisticInstanceUpdate } from "./optimisticInstanceUpdate";

const modpack = { type: "modrinth" as const, value: { project_id: "abc", version_id: "v1" } };

/**
 * Builds a new record on each call, so an expected value cannot be altered through the cached one.
 * The hook text, the Java arguments, the true flag and the locked modpack are set on purpose:
 * clearing, emptying or unlocking them is then a visible change.
 */
function details(overrides: Partial<InstanceDetails> = {}): InstanceDetails {
  return {
    name: "Skyblock",
    favorite: false,
    version: "1.20.1",
    modloaders: [{ type_: "fabric", version: "0.15.0" }],
    secondsPlayed: 0,
    notes: "",
    state: { state: "inactive", value: { failed_task: null } },
    modpack: { locked: true, modpack },
    memory: null,
    javaOverride: null,
    requiredJavaProfile: "java17",
    extraJavaArgs: "-Xss2m",
    globalJavaArgs: true,
    gameResolution: null,
    preLaunchHook: null,
    postExitHook: "echo done",
    wrapperCommand: null,
    ...overrides,
  };
}

describe("mergeInstanceUpdate", () => {
  // The null, empty text and false cases matter most: the merge must test whether the field
  // carries a `Set`, not whether the value inside is truthy, or these updates would be lost.
  it.each<[string, InstanceUpdate, Partial<InstanceDetails>]>([
    [
      "a set value",
      instanceUpdate(1, { memory: { max_mb: 4096, min_mb: 4096 } }),
      { memory: { max_mb: 4096, min_mb: 4096 } },
    ],
    ["a cleared value", { instance: 1, postExitHook: set(null) }, { postExitHook: null }],
    ["an empty text", { instance: 1, extraJavaArgs: set("") }, { extraJavaArgs: "" }],
    ["a false flag", { instance: 1, globalJavaArgs: set(false) }, { globalJavaArgs: false }],
    ["the name", { instance: 1, name: set("Other") }, { name: "Other" }],
    ["unlocking", { instance: 1, modpackLocked: set(false) }, { modpack: { locked: false, modpack } }],
  ])("writes %s and keeps every other field", (_case, update, changed) => {
    expect(mergeInstanceUpdate(details(), update)).toEqual({ ...details(), ...changed });
  });

  it("drops the modpack on unpairing, and leaves an instance without one as it is", () => {
    const unpaired = mergeInstanceUpdate(details(), { instance: 1, modpackLocked: set(null) });
    expect(unpaired).not.toHaveProperty("modpack");
    // With no modpack there is nothing to unlock, and the merge must not invent a link holding
    // only `locked`.
    const plain = details({ modpack: undefined });
    expect(mergeInstanceUpdate(plain, { instance: 1, modpackLocked: set(false) })).toEqual(plain);
  });

  it("ignores fields sent as plain null and fields the tab never merges", () => {
    // The cast lets the record hold a bare null, which has no `Set` to take. `notes` and `version`
    // do carry one but are not among the merged fields.
    const update = {
      instance: 1,
      memory: null,
      notes: set("new notes"),
      version: set("1.21"),
    } as InstanceUpdate;
    expect(mergeInstanceUpdate(details(), update)).toEqual(details());
  });

  // The nested modpack is the delicate part: flipping `locked` on the shared object would also
  // alter the copy kept for rollback, and a failed call would then restore the changed value.
  it("never changes the cached record itself", () => {
    const cached = details();
    mergeInstanceUpdate(cached, { instance: 1, modpackLocked: set(false), memory: set(null) });
    expect(cached).toEqual(details());
  });
});

describe("optimisticInstanceUpdate", () => {
  // Must equal the key that `optimisticInstanceUpdate` builds from the update's instance id, so
  // the updates below use 7 as well.
  const key = ["instance.getInstanceDetails", 7];

  function cacheWith(cached: InstanceDetails | undefined) {
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    if (cached) queryClient.setQueryData(key, cached);
    return { queryClient };
  }

  // Returns what the cache held after `onMutate` and again after the failure step. With "ok"
  // nothing runs between the two reads, so they should match. `onSettled` gets a null error in
  // both outcomes because it ignores that argument.
  async function run(queryClient: QueryClient, update: InstanceUpdate, outcome: "ok" | "fail") {
    const steps = optimisticInstanceUpdate(queryClient);
    const context = await steps.onMutate(update);
    const during = queryClient.getQueryData(key);
    if (outcome === "fail") steps.onError(new Error("refused"), update, context);
    const afterFailure = queryClient.getQueryData(key);
    await steps.onSettled(undefined, null, update);
    return { during, afterFailure };
  }

  it("shows the change before the call and keeps it when the call succeeds", async () => {
    const { queryClient } = cacheWith(details());
    const update = instanceUpdate(7, { wrapperCommand: "gamemoderun" });
    const { during, afterFailure } = await run(queryClient, update, "ok");
    expect(during).toEqual({ ...details(), wrapperCommand: "gamemoderun" });
    expect(afterFailure).toEqual(during);
  });

  it("puts the previous details back when the call fails", async () => {
    const { queryClient } = cacheWith(details());
    const { during, afterFailure } = await run(queryClient, instanceUpdate(7, { memory: null }), "fail");
    expect(during).toEqual({ ...details(), memory: null });
    expect(afterFailure).toEqual(details());
  });

  it("marks the details stale when the call ends, either way", async () => {
    for (const outcome of ["ok", "fail"] as const) {
      // A fresh client for each outcome keeps the first run's stale mark from satisfying the
      // second. Nothing observes the query, so invalidating it starts no refetch and the mark is
      // still there to read.
      const { queryClient } = cacheWith(details());
      await run(queryClient, instanceUpdate(7, { globalJavaArgs: false }), outcome);
      expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    }
  });

  // Writing a merge without a base record would cache incomplete details, so both `onMutate` and
  // `onError` must leave the empty entry alone.
  it("sends without a merge, and restores nothing, when no details are cached", async () => {
    const { queryClient } = cacheWith(undefined);
    const { during, afterFailure } = await run(queryClient, instanceUpdate(7, { memory: null }), "fail");
    expect(during).toBeUndefined();
    expect(afterFailure).toBeUndefined();
  });

  it("cancels a fetch under way, so an old answer cannot overwrite the merge", async () => {
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    queryClient.setQueryData(key, details());
    // Holds the fetch's resolve function, so the old record can be delivered after the merge.
    let answer!: (value: InstanceDetails) => void;
    void queryClient
      .fetchQuery({
        queryKey: key,
        // The cached record is stale at once under the default stale time, so this really starts a
        // fetch. The catch below it absorbs a rejection that cancelling may cause.
        queryFn: () => new Promise<InstanceDetails>((resolve) => (answer = resolve)),
      })
      .catch(() => {});
    const steps = optimisticInstanceUpdate(queryClient);
    await steps.onMutate(instanceUpdate(7, { preLaunchHook: "" }));
    answer(details({ preLaunchHook: null }));
    // Lets pending promise callbacks run, giving the late answer a chance to reach the cache
    // before the check.
    await Promise.resolve();
    expect(queryClient.getQueryData<InstanceDetails>(key)?.preLaunchHook).toBe("");
  });
});
