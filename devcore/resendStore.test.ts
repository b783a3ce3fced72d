import { describe, expect, it } from "vitest";
import { ResendStore } from "./resendStore";

const settled = () => new Promise((resolve) => setImmediate(resolve));

describe("ResendStore", () => {
  it("drops the oldest answers once the held size passes the budget, and counts what it holds", async () => {
    const store = new ResendStore(100);
    store.remember("a", Promise.resolve("x".repeat(40)));
    store.remember("b", Promise.resolve("y".repeat(40)));
    await settled();
    expect(store.size).toBe(82);
    store.remember("c", Promise.resolve("z".repeat(40)));
    await settled();
    expect(store.get("a")).toBeUndefined();
    expect(await store.get("b")).toBe("y".repeat(40));
    expect(await store.get("c")).toBe("z".repeat(40));
    expect(store.size).toBe(82);
  });

  it("keeps the newest answer even when it alone is larger than the budget", async () => {
    const store = new ResendStore(10);
    store.remember("small", Promise.resolve("1"));
    store.remember("large", Promise.resolve("x".repeat(50)));
    await settled();
    expect(store.get("small")).toBeUndefined();
    expect(await store.get("large")).toBe("x".repeat(50));
  });

  it("answers a key still running with the same pending answer, and forgets one that failed", async () => {
    const store = new ResendStore(100);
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
