/*
 * Pins down when the instance's add-on list counts as changed and when it is fetched again.
 * sameJson decides whether two answers carry the same data, and the query's reconcile uses
 * identity to signal the result: the old list for equal data, the new one otherwise. The last test
 * runs the options through a real query client with a counted fetch.
 */
import { QueryObserver } from "@tanstack/solid-query";
import { describe, expect, it, vi } from "vitest";
import { makeQueryClient } from "../../../frame/core/queryClient";
import { instanceModsQuery, sameJson } from "./instanceModsQuery";
import { curseforgeRecord, sampleAddon } from "./testing/sampleAddons";

/**
 * Builds new records on each call, so two answers are equal in data but never the same object, and
 * toBe can tell which was returned.
 */
const answer = () => [sampleAddon("a", { curseforge: curseforgeRecord(5) }), sampleAddon("b")];

describe("same JSON data", () => {
  it.each([
    [
      "equal records in another key order",
      { a: 1, b: [1, { c: null }] },
      { b: [1, { c: null }], a: 1 },
      true,
    ],
    ["a changed nested value", { a: { b: 1 } }, { a: { b: 2 } }, false],
    ["a missing key", { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ["a longer list", [1, 2], [1, 2, 3], false],
    ["a list against a record", [], {}, false],
    ["null against a record", null, {}, false],
  ])("%s", (_case, a, b, same) => {
    // Run both ways round, since a comparison walking only one side's keys or items could miss
    // extras on the other.
    expect(sameJson(a, b)).toBe(same);
    expect(sameJson(b, a)).toBe(same);
  });
});

describe("instance add-on list query", () => {
  const { reconcile } = instanceModsQuery(7);

  it("keeps the last list for an answer with the same data, and takes an answer that differs", () => {
    const first = reconcile(undefined, answer());
    expect(reconcile(first, answer())).toBe(first);
    const changed = answer();
    changed[1].enabled = false;
    expect(reconcile(first, changed)).toBe(changed);
  });

  it("gives every result of one answer the list the first one got, whatever was written into the last list since", () => {
    const last = reconcile(undefined, answer());
    const next = answer();
    next[0].has_update = true;
    expect(reconcile(last, next)).toBe(next);
    // A store fed from the last list takes the new values into the records it holds.
    last[0].has_update = true;
    // By now last holds the same data as next, so a fresh comparison would return last. Results of
    // one answer would then disagree on the list.
    expect(reconcile(last, next)).toBe(next);
  });
});

describe("instance add-on list freshness", () => {
  it("shows the cached list to a page entered again, and fetches anew only after an invalidation", async () => {
    const client = makeQueryClient();
    const fetches = vi.fn(async () => answer());
    const enter = async () => {
      // A new observer on the same client stands for entering the page again; only the cache
      // outlives it.
      const observer = new QueryObserver(client, { ...instanceModsQuery(7), queryFn: fetches });
      const leave = observer.subscribe(() => {});
      await vi.waitFor(() => expect(observer.getCurrentResult().isFetching).toBe(false));
      leave();
    };
    await enter();
    await enter();
    expect(fetches).toHaveBeenCalledTimes(1);
    // No observer is subscribed at this point, so the invalidation only marks the list stale, and
    // the second fetch waits for the next enter().
    await client.invalidateQueries({ queryKey: ["instance.getInstanceMods", 7] });
    await enter();
    expect(fetches).toHaveBeenCalledTimes(2);
    client.clear();
  });
});
