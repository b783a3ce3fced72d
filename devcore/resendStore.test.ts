/*
 * Pins down when remembered answers are dropped: query answers by the characters held, mutation
 * answers by count and age, and the two kinds without effect on each other. Each test builds its
 * own store with small limits, remembers promises under keys and then looks at what is left. Sizes
 * and ages are updated in promise callbacks, so the tests wait for those before they check
 * anything that depends on them.
 */
import { describe, expect, it } from "vitest";
import { MutationAnswers, QueryAnswers, ResendStore } from "./resendStore";

/**
 * setImmediate fires after the pending promise callbacks have run, so the store's own then
 * handlers have updated sizes and settling times by the time this resolves.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe("QueryAnswers", () => {
  it("drops the oldest answers once the held size passes the budget, and counts what it holds", async () => {
    const store = new QueryAnswers(100);
    store.remember("a", Promise.resolve("x".repeat(40)));
    store.remember("b", Promise.resolve("y".repeat(40)));
    await settled();
    // Keys count too: 2 × (1 + 40) = 82. Adding "c" brings the total to 123, over 100, so "a" with
    // its 41 goes and 82 remain.
    expect(store.size).toBe(82);
    store.remember("c", Promise.resolve("z".repeat(40)));
    await settled();
    expect(store.get("a")).toBeUndefined();
    expect(await store.get("b")).toBe("y".repeat(40));
    expect(await store.get("c")).toBe("z".repeat(40));
    expect(store.size).toBe(82);
  });

  it("keeps the newest answer even when it alone is larger than the budget", async () => {
    const store = new QueryAnswers(10);
    store.remember("small", Promise.resolve("1"));
    // Two 5-character keys just fit the budget of 10. The answer "1" makes 11, so "small" goes;
    // the 50 characters then make 55, but the last entry is not trimmed.
    store.remember("large", Promise.resolve("x".repeat(50)));
    await settled();
    expect(store.get("small")).toBeUndefined();
    expect(await store.get("large")).toBe("x".repeat(50));
  });

  it("answers a key still running with the same pending answer, and forgets one that failed", async () => {
    const store = new QueryAnswers(100);
    let finish: (text: string) => void = () => {};
    const running = new Promise<string>((resolve) => {
      finish = resolve;
    });
    store.remember("run", running);
    expect(store.get("run")).toBe(running);
    const failing = Promise.reject(new Error("lost"));
    failing.catch(() => {});
    store.remember("fail", failing);
    finish("done");
    await settled();
    expect(store.get("fail")).toBeUndefined();
    expect(await store.get("run")).toBe("done");
    expect(store.size).toBe("run".length + "done".length);
  });
});

describe("MutationAnswers", () => {
  it("keeps answers by count, whatever their size, the oldest going first", async () => {
    const store = new MutationAnswers({ count: 2 });
    store.remember("a", Promise.resolve("1"));
    store.remember("b", Promise.resolve("x".repeat(8 * 1024 * 1024)));
    await settled();
    expect(await store.get("a")).toBe("1");
    store.remember("c", Promise.resolve("3"));
    // No wait is needed, as remember trims by count at once. The read of "a" above did not renew
    // it: order is by insertion.
    expect(store.get("a")).toBeUndefined();
    expect((await store.get("b"))?.length).toBe(8 * 1024 * 1024);
    expect(store.count).toBe(2);
  });

  it("forgets an answer once it is older than the age limit, counted from when it was known", async () => {
    let now = 0;
    const store = new MutationAnswers({ maxAgeMs: 100, now: () => now });
    let finish: (text: string) => void = () => {};
    const running = new Promise<string>((resolve) => {
      finish = resolve;
    });
    store.remember("slow", running);
    store.remember("fast", Promise.resolve("f"));
    await settled();
    now = 500;
    // A mutation still running never ages out: a re-send must join it, not run it again.
    expect(store.get("slow")).toBe(running);
    // "fast" settled at 0, before the cutoff of 500 - 100 = 400. "slow" settles at 500, so at 600
    // it is exactly 100 old and stays; at 601 it goes.
    expect(store.get("fast")).toBeUndefined();
    finish("s");
    await settled();
    now = 600;
    expect(await store.get("slow")).toBe("s");
    now = 601;
    expect(store.get("slow")).toBeUndefined();
  });
});

describe("ResendStore", () => {
  it("keeps every mutation answer when one large query answer arrives", async () => {
    const store = new ResendStore({ queryBytes: 1024 });
    for (let i = 0; i < 100; i++) store.remember("mutation", `m${i}`, Promise.resolve(`answer ${i}`));
    store.remember("query", "q1", Promise.resolve("x".repeat(7 * 1024 * 1024)));
    store.remember("query", "q2", Promise.resolve("y".repeat(7 * 1024 * 1024)));
    await settled();
    for (let i = 0; i < 100; i++) expect(await store.get("mutation", `m${i}`)).toBe(`answer ${i}`);
    expect(store.get("query", "q1")).toBeUndefined();
    expect((await store.get("query", "q2"))?.length).toBe(7 * 1024 * 1024);
    // The two memories never answer for each other.
    expect(store.get("query", "m0")).toBeUndefined();
  });
});
