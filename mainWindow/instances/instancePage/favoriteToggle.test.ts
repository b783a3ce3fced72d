/*
 * Runs the toggle against a real query client whose cache is filled by hand, with a mutation that
 * stays pending until the test settles it. That makes the optimistic state visible before the
 * answer, and the kept or rolled back state after it. Invalidations are recorded instead of
 * carried out, so a refetch cannot change the cached values under test.
 */
import { QueryClient } from "@tanstack/solid-query";
import { describe, expect, it, vi } from "vitest";
import type { InstanceDetails } from "../records";
import { toggleFavorite } from "./favoriteToggle";

/**
 * Both keys have to equal the ones `toggleFavorite` builds, or the seeded records would not be
 * found.
 */
const detailsKey = ["instance.getInstanceDetails", 7];
const listKey = ["instance.getAllInstances"];
const cachedDetails = { name: "Survival", favorite: false } as InstanceDetails;

function setUp(options: { details?: boolean; list?: boolean } = {}) {
  const queryClient = new QueryClient();
  if (options.details !== false) queryClient.setQueryData(detailsKey, cachedDetails);
  if (options.list !== false) queryClient.setQueryData(listKey, [{ id: 7 }]);
  // This is filled when the mutation is called, not during setup, so the tests wait for that call
  // first and read it through a getter.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const setFavorite = vi.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        settle = { resolve: () => resolve(null), reject };
      }),
  );
  const setFlag = vi.fn();
  const invalidated: unknown[] = [];
  // The keys are kept in call order, which the tests compare: details first, then the list.
  vi.spyOn(queryClient, "invalidateQueries").mockImplementation(async (filters) => {
    invalidated.push(filters?.queryKey);
  });
  return { queryClient, setFavorite, setFlag, invalidated, settle: () => settle };
}

const favoriteOf = (client: QueryClient) => client.getQueryData<InstanceDetails>(detailsKey)?.favorite;

describe("the favourite star", () => {
  it("shows the new flag at once, sends it, and refreshes both records when the call succeeds", async () => {
    const env = setUp();
    const done = toggleFavorite(7, false, env);
    // The mutation is sent only after the running queries have been cancelled, which is
    // asynchronous, hence the wait.
    await vi.waitFor(() => expect(env.setFavorite).toHaveBeenCalledWith({ instance: 7, favorite: true }));
    expect(favoriteOf(env.queryClient)).toBe(true);
    // Nothing is refreshed while the call is pending, as a refetch could bring back the old flag.
    expect(env.invalidated).toEqual([]);
    env.settle().resolve();
    await done;
    expect(favoriteOf(env.queryClient)).toBe(true);
    // The star's own flag is set just on rollback; on success the cached details carry the change.
    expect(env.setFlag).not.toHaveBeenCalled();
    expect(env.invalidated).toEqual([detailsKey, listKey]);
  });

  it("puts the kept details back when the call fails", async () => {
    const env = setUp();
    const done = toggleFavorite(7, false, env);
    await vi.waitFor(() => expect(env.setFavorite).toHaveBeenCalled());
    env.settle().reject(new Error("refused"));
    await done;
    expect(favoriteOf(env.queryClient)).toBe(false);
    expect(env.setFlag).toHaveBeenCalledWith(false);
    expect(env.invalidated).toEqual([detailsKey, listKey]);
  });

  // A rollback needs both records in the cache. Without the list, the details were already
  // switched to true and stay so after the failure; without the details, nothing was written and
  // the flag stays undefined. The refresh of both keys still happens in either case.
  it.each([
    ["the instance list is not cached", { list: false }, true],
    ["the details are not cached", { details: false }, undefined],
  ])("keeps nothing to roll back when %s", async (_name, cached, afterFailure) => {
    const env = setUp(cached);
    const done = toggleFavorite(7, false, env);
    await vi.waitFor(() => expect(env.setFavorite).toHaveBeenCalled());
    env.settle().reject(new Error("refused"));
    await done;
    expect(favoriteOf(env.queryClient)).toBe(afterFailure);
    expect(env.setFlag).not.toHaveBeenCalled();
    expect(env.invalidated).toEqual([detailsKey, listKey]);
  });

  it("drops the answer of a details fetch that was in flight", async () => {
    const env = setUp();
    let answer!: (value: InstanceDetails) => void;
    const inFlight = env.queryClient.fetchQuery({
      queryKey: detailsKey,
      queryFn: () => new Promise<InstanceDetails>((resolve) => (answer = resolve)),
    });
    // The toggle starts while the fetch is pending, so its cancellation has to detach that fetch
    // before the flag is written.
    const done = toggleFavorite(7, false, env);
    await vi.waitFor(() => expect(env.setFavorite).toHaveBeenCalled());
    answer({ ...cachedDetails, favorite: false, name: "stale" });
    // The cancelled fetch may reject, which is expected here; the test just needs it settled
    // before it looks at the cache.
    await inFlight.catch(() => {});
    // The name shows which record survived: the late answer carries "stale", the seeded one
    // "Survival".
    expect(env.queryClient.getQueryData<InstanceDetails>(detailsKey)).toMatchObject({
      name: "Survival",
      favorite: true,
    });
    env.settle().resolve();
    await done;
  });
});
