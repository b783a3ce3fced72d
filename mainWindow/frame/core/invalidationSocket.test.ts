/*
 * Tests the invalidation socket against a real query cache and fake sockets. Messages received on
 * a socket pass through parsing and prefix building to the cache, and the tests read back which
 * entries were marked stale. The connection tests close, fail and reopen sockets under fake timers
 * to pin the reconnect delay, the catch-up after a gap and the final stop.
 */
import { QueryClient } from "@tanstack/solid-query";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeFakeSockets } from "../testing/fakeSocket";
import { cacheInvalidations, INVALIDATION_RECONNECT_MS, makeInvalidationSocket } from "./invalidationSocket";

const URL = "ws://127.0.0.1:4000/invalidations";

function setup() {
  const fake = makeFakeSockets();
  const queryClient = new QueryClient();
  const log = { log: vi.fn(), error: vi.fn() };
  const stop = makeInvalidationSocket({
    url: URL,
    createSocket: fake.createSocket,
    ...cacheInvalidations(queryClient),
    log,
  });
  // The two detail entries share a procedure and differ in input, which separates a message for
  // one instance from one for all. The `modplatforms.unifiedSearch.cf`, `news` and `patchContent`
  // entries stand for data that views cached under keys of their own.
  const keys: unknown[][] = [
    ["instance.getInstanceDetails", 12],
    ["instance.getInstanceDetails", 13],
    ["instance.getAllInstances"],
    ["modplatforms.unifiedSearch.cf"],
    ["settings.getSettings"],
    ["news"],
    ["patchContent", "https://feeds.test/v2/javaPatchNotes/p1.json"],
  ];
  // These entries have no view using them, so an invalidation only sets their flag. With a query
  // in use it would also start a refetch, which could clear the flag again.
  for (const key of keys) queryClient.setQueryData(key, "cached");
  // Labels follow the order of `keys`, not the order of invalidation; a key with input reads like
  // `instance.getInstanceDetails:12`.
  const stale = () =>
    keys
      .filter((key) => queryClient.getQueryState(key)?.isInvalidated)
      .map((key) => (key.length > 1 ? `${key[0]}:${key[1]}` : key[0]));
  return { ...fake, queryClient, log, stop, stale };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("invalidation messages", () => {
  it.each([
    {
      name: "details of one instance",
      message: { key: "instance.getInstanceDetails", args: 12 },
      stale: ["instance.getInstanceDetails:12"],
    },
    {
      name: "details of every instance",
      message: { key: "instance.getInstanceDetails", args: null },
      stale: ["instance.getInstanceDetails:12", "instance.getInstanceDetails:13"],
    },
    {
      name: "a query without input",
      message: { key: "settings.getSettings", args: null },
      stale: ["settings.getSettings"],
    },
    {
      name: "args left out",
      message: { key: "instance.getAllInstances" },
      stale: ["instance.getAllInstances"],
    },
    {
      name: "a page-made key is never reached",
      message: { key: "modplatforms.unifiedSearch", args: null },
      stale: [],
    },
    { name: "an unknown key", message: { key: "nothing.here", args: null }, stale: [] },
  ])("$name", async ({ message, stale: expected }) => {
    const { latest, stale } = setup();
    latest().open();
    latest().receive(message);
    await vi.advanceTimersByTimeAsync(1);
    // A prefix matches whole list elements, not the start of a text:
    // `["modplatforms.unifiedSearch"]` therefore leaves the entry
    // `["modplatforms.unifiedSearch.cf"]` alone.
    expect(stale()).toEqual(expected);
  });

  it.each([["not json"], [JSON.stringify([1, 2])], [JSON.stringify({ args: 1 })]])(
    "logs and drops a frame that is no message: %s",
    async (frame) => {
      const { latest, stale, log } = setup();
      latest().open();
      latest().receive(frame);
      expect(log.error).toHaveBeenCalledWith("Invalidations channel error:", expect.any(Error));
      // A dropped frame must not disturb the connection, so a valid message on the same socket
      // still has to take effect.
      latest().receive({ key: "settings.getSettings", args: null });
      await vi.advanceTimersByTimeAsync(1);
      expect(stale()).toEqual(["settings.getSettings"]);
    },
  );

  it("logs a failed invalidation", async () => {
    const fake = makeFakeSockets();
    const log = { log: vi.fn(), error: vi.fn() };
    const failure = new Error("cache broke");
    makeInvalidationSocket({
      url: URL,
      createSocket: fake.createSocket,
      // The failure comes as a rejected promise, not a throw, so it reaches the log only after the
      // promise callbacks have run. That is why the clock is advanced before the check.
      invalidate: () => Promise.reject(failure),
      log,
    });
    fake.latest().open();
    fake.latest().receive({ key: "a.b", args: null });
    await vi.advanceTimersByTimeAsync(1);
    expect(log.error).toHaveBeenCalledWith("Invalidations channel error:", failure);
  });
});

describe("invalidation socket connection", () => {
  it("logs the connection and reopens 1000 ms after every close, without growth", () => {
    const { sockets, log } = setup();
    sockets[0].open();
    expect(log.log).toHaveBeenCalledWith("Invalidations channel connected");
    for (let attempt = 0; attempt < 4; attempt++) {
      // Only the first socket was ever opened. The later ones close without opening, as a failed
      // connection attempt would, and must wait the same time.
      sockets[sockets.length - 1].close();
      expect(log.log).toHaveBeenLastCalledWith(
        "Invalidations channel disconnected. Attempting to reconnect...",
      );
      const before = sockets.length;
      // At 999 ms there is no new socket, and one more millisecond brings it. A delay that grew
      // with the attempts would fail in a later round.
      vi.advanceTimersByTime(INVALIDATION_RECONNECT_MS - 1);
      expect(sockets).toHaveLength(before);
      vi.advanceTimersByTime(1);
      expect(sockets).toHaveLength(before + 1);
    }
    expect(sockets.every((socket) => socket.url === URL)).toBe(true);
  });

  it("marks every core query stale once after a reconnect, and none on the first connection", async () => {
    const { sockets, queryClient, stale } = setup();
    sockets[0].open();
    await vi.advanceTimersByTimeAsync(1);
    expect(stale()).toEqual([]);
    sockets[0].close();
    await vi.advanceTimersByTimeAsync(INVALIDATION_RECONNECT_MS);
    // Still closed: nothing can be known yet.
    expect(stale()).toEqual([]);
    // Spying starts after the first connection, so the count covers the reopening alone: one call
    // with a predicate, not one for each key.
    const invalidate = vi.spyOn(queryClient, "invalidateQueries");
    sockets[1].open();
    await vi.advanceTimersByTimeAsync(1);
    expect(invalidate).toHaveBeenCalledOnce();
    // The three keys missing here are not in the procedure catalogue, so `isCoreQueryKey` leaves
    // them out.
    expect(stale()).toEqual([
      "instance.getInstanceDetails:12",
      "instance.getInstanceDetails:13",
      "instance.getAllInstances",
      "settings.getSettings",
    ]);
  });

  it("closes the socket on an error, which leads to a reconnect", () => {
    const { sockets, log } = setup();
    // An error doesn't schedule the reconnect itself: its handler closes the socket, and the close
    // handler starts the timer.
    sockets[0].fail();
    expect(log.error).toHaveBeenCalledWith("Invalidations channel error:", { type: "error" });
    vi.advanceTimersByTime(INVALIDATION_RECONNECT_MS);
    expect(sockets).toHaveLength(2);
  });

  it("stops for good when stopped", () => {
    const { sockets, stop } = setup();
    sockets[0].open();
    // The stop function sets its flag before closing, so the close handler returns without
    // starting a timer. Ten reconnect delays then pass with no second socket.
    stop();
    vi.advanceTimersByTime(10 * INVALIDATION_RECONNECT_MS);
    expect(sockets).toHaveLength(1);
  });
});
