import { describe, expect, it } from "vitest";
import { instanceModsQuery, sameJson } from "./instanceModsQuery";
import { curseforgeRecord, sampleAddon } from "./testing/sampleAddons";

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
    expect(reconcile(last, next)).toBe(next);
  });
});
