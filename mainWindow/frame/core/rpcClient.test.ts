/*
 * Drives the RPC client through fake sockets and a fake clock, covering the frames it writes, the
 * way answers settle calls, and what survives a lost connection. A test builds its own client,
 * opens or closes sockets by hand and feeds answers back in. Request ids are random, so a test
 * reads them from the sent frames before it can answer. Reconnects happen only when the clock is
 * advanced, while promises settle as usual.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeFakeSockets } from "../testing/fakeSocket";
import { makeRpcClient, RECONNECT_DELAYS_MS, reconnectDelay } from "./rpcClient";
import { CoreRpcError } from "./rpcFrames";

const URL = "ws://127.0.0.1:4000/rspc/ws";

/**
 * The client connects while it is being made, so a first socket already exists on return, waiting
 * for the test to open it. The random source feeds both the ids and the reconnect waits: a
 * constant one gives every call the same id, so it suits only tests with at most one call pending.
 */
function setup(random: () => number = Math.random) {
  const fake = makeFakeSockets();
  const onError = vi.fn();
  const log = { error: vi.fn(), warn: vi.fn() };
  const client = makeRpcClient({ url: URL, createSocket: fake.createSocket, onError, random, log });
  return { ...fake, client, onError, log };
}

// Must come before the client is made, since its reconnect wait is a setTimeout.
beforeEach(() => vi.useFakeTimers());
// Drops the fake clock with any reconnect still scheduled on it, so a client left undisposed
// cannot reconnect during the next test.
afterEach(() => vi.useRealTimers());

// Only an undefined input is left out of the frame. The inputs 0, false and null would be lost if
// the frame builder tested for truthiness instead.
describe("request frames", () => {
  it.each([
    { name: "no input", key: ["settings.getSettings"] as const, params: { path: "settings.getSettings" } },
    { name: "input 0", key: ["vtask.getTask", 0] as const, params: { path: "vtask.getTask", input: 0 } },
    {
      name: "input false",
      key: ["account.peekVrnAccount", false] as const,
      params: { path: "account.peekVrnAccount", input: false },
    },
    {
      name: "input null",
      key: ["vtask.getTask", null] as const,
      params: { path: "vtask.getTask", input: null },
    },
    {
      name: "record input",
      key: ["instance.explore", { instance_id: 3, path: [] }] as const,
      params: { path: "instance.explore", input: { instance_id: 3, path: [] } },
    },
  ])("$name", ({ key, params }) => {
    const { client, latest } = setup();
    latest().open();
    void client.query(key);
    const [frame] = latest().frames();
    // Comparing the key list as an array checks the order of the fields too, which an object
    // comparison would ignore.
    expect(Object.keys(frame)).toEqual(["id", "method", "params"]);
    expect(frame.method).toBe("query");
    expect(frame.params).toStrictEqual(params);
    expect(frame.id).toMatch(/^[0-9a-z]+$/);
  });

  it("sends mutations with the mutation method", () => {
    const { client, latest } = setup();
    latest().open();
    void client.mutation(["instance.launchInstance", 7]);
    expect(latest().frames()[0]).toMatchObject({
      method: "mutation",
      params: { path: "instance.launchInstance", input: 7 },
    });
  });

  // Two ids are at work: the request's own, and the subscription id that travels as the first half
  // of the input and that events come back with.
  it("subscribes with a subscription id before the input, routes its events and stops it", () => {
    const { client, latest } = setup();
    latest().open();
    const onData = vi.fn();
    const onStarted = vi.fn();
    const stop = client.addSubscription(["some.stream", { a: 1 }], { onStarted, onData });
    const [start] = latest().frames();
    expect(start.method).toBe("subscription");
    expect(start.params.path).toBe("some.stream");
    const [subscriptionId, input] = start.params.input as [string, unknown];
    expect(input).toEqual({ a: 1 });
    expect(subscriptionId).not.toBe(start.id);
    // The callback runs inside addSubscription itself, without waiting for the core to confirm.
    expect(onStarted).toHaveBeenCalledOnce();

    latest().receive({ id: subscriptionId, result: { type: "event", data: "first" } });
    latest().receive({ id: "someone-else", result: { type: "event", data: "ignored" } });
    expect(onData.mock.calls).toEqual([["first"]]);

    stop();
    const stopFrame = latest().frames()[1];
    expect(stopFrame.method).toBe("subscriptionStop");
    expect(stopFrame.params).toStrictEqual({ input: subscriptionId });
    // Stopping removes the subscription from the table first, so an event already under way finds
    // no receiver.
    latest().receive({ id: subscriptionId, result: { type: "event", data: "late" } });
    expect(onData).toHaveBeenCalledTimes(1);
    // A second stop finds nothing to remove and returns before sending, so the count stays at two
    // frames: the start and one stop.
    stop();
    expect(latest().frames()).toHaveLength(2);
  });
});

describe("answers", () => {
  it("completes two calls by their own ids when the answers arrive out of order", async () => {
    const { client, latest } = setup();
    latest().open();
    const first = client.query(["instance.getInstanceDetails", 1]);
    const second = client.query(["instance.getInstanceDetails", 2]);
    const [a, b] = latest().frames();
    expect(a.id).not.toBe(b.id);
    latest().receive({ id: b.id, result: { type: "response", data: "two" } });
    latest().receive({ id: a.id, result: { type: "response", data: "one" } });
    await expect(first).resolves.toBe("one");
    await expect(second).resolves.toBe("two");
  });

  it("fails a call with the core's error, after the error hook ran", async () => {
    const { client, latest, onError } = setup();
    latest().open();
    const answer = client.mutation(["instance.deleteInstance", 3]);
    const { id } = latest().frames()[0];
    latest().receive({ id, result: { type: "error", data: { code: 500, message: "boom" } } });
    const error = await answer.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CoreRpcError);
    expect(error).toMatchObject({ code: 500, message: "boom" });
    expect(onError).toHaveBeenCalledWith(error);
  });

  it("keeps a call pending through frames it cannot use, and drops answers for unknown ids", async () => {
    const { client, latest, log } = setup();
    latest().open();
    const answer = client.query(["settings.getSettings"]);
    const { id } = latest().frames()[0];
    latest().receive("not json {");
    latest().receive({ id, noResult: true });
    // This frame parses, so it gets as far as the switch on the result type and is logged there;
    // the pending entry is not touched.
    latest().receive({ id, result: { type: "weird", data: 1 } });
    latest().receive({ id: "unknown", result: { type: "response", data: 1 } });
    expect(client.pendingIds()).toEqual([id]);
    expect(log.error).toHaveBeenCalledWith("Received event of unknown type 'weird'");
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining("not JSON"));
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining("no result record"));
    latest().receive({ id, result: { type: "response", data: { theme: "main" } } });
    await expect(answer).resolves.toEqual({ theme: "main" });
    expect(client.pendingIds()).toEqual([]);
  });

  // The first answer deletes the pending entry, so the second finds none and neither settles the
  // call nor runs the error hook.
  it("answers a call only once when the core answers a re-sent id twice", async () => {
    const { client, latest } = setup();
    latest().open();
    const answer = client.mutation(["settings.setSettings", { theme: { Set: "frost" } }]);
    const { id } = latest().frames()[0];
    latest().receive({ id, result: { type: "response", data: "first" } });
    latest().receive({ id, result: { type: "error", data: { code: 1, message: "second" } } });
    await expect(answer).resolves.toBe("first");
  });
});

describe("connection", () => {
  it("waits for the first connection before sending a call made while it opens", () => {
    const { client, sockets } = setup();
    void client.query(["settings.getSettings"]);
    expect(sockets[0].sent).toEqual([]);
    sockets[0].open();
    expect(sockets[0].frames().map((f) => f.params.path)).toEqual(["settings.getSettings"]);
  });

  it("keeps a call made while the first connection opens waiting for the next one when that fails", async () => {
    const { client, sockets } = setup();
    const answer = client.query(["settings.getSettings"]);
    sockets[0].close();
    // Runs the scheduled reconnect whatever its random length, but no timer set meanwhile.
    vi.runOnlyPendingTimers();
    sockets[1].open();
    const [frame] = sockets[1].frames();
    expect(frame.params.path).toBe("settings.getSettings");
    sockets[1].receive({ id: frame.id, result: { type: "response", data: 1 } });
    await expect(answer).resolves.toBe(1);
  });

  it("re-sends a pending mutation with its old id after a close, and its answer completes the call", async () => {
    const { client, sockets } = setup(() => 0.5);
    sockets[0].open();
    const answer = client.mutation(["instance.launchInstance", 12]);
    const sentFirst = sockets[0].sent[0];
    sockets[0].close();
    expect(sockets).toHaveLength(1);
    // With 0.5 the wait is 1000 + 1 + 2500 = 3501 ms.
    vi.advanceTimersByTime(reconnectDelay(0, () => 0.5));
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    expect(sockets[1].sent).toEqual([sentFirst]);
    const { id } = sockets[1].frames()[0];
    sockets[1].receive({ id, result: { type: "response", data: null } });
    await expect(answer).resolves.toBeNull();
  });

  it("re-sends every pending call in the order the calls were made, including calls made while down", () => {
    const { client, sockets } = setup();
    sockets[0].open();
    void client.query(["a.one"]);
    void client.mutation(["a.two", 2]);
    const answered = client.query(["a.three"]);
    sockets[0].receive({ id: sockets[0].frames()[2].id, result: { type: "response", data: 3 } });
    sockets[0].close();
    // Joins the end of the pending map, so on reconnect it follows a.one and a.two; a.three was
    // answered and is gone.
    void client.query(["a.four"]);
    vi.runOnlyPendingTimers();
    sockets[1].open();
    expect(sockets[1].frames().map((f) => f.params.path)).toEqual(["a.one", "a.two", "a.four"]);
    expect(sockets[1].frames()[0].id).toBe(sockets[0].frames()[0].id);
    return answered;
  });

  it("grows the reconnect waits while the core is down and starts over after a connection opened", () => {
    const random = () => 0; // the random part is then exactly 1 ms
    const { sockets } = setup(random);
    const waits: number[] = [];
    // Steps one millisecond at a time until a new socket appears, so the recorded wait is exact.
    function waitForNextSocket() {
      const before = sockets.length;
      let waited = 0;
      while (sockets.length === before) {
        vi.advanceTimersByTime(1);
        waited += 1;
      }
      waits.push(waited);
    }
    sockets[0].close();
    // Attempts 0 to 4 take the bases 1000, 2000, 5000, 10000 and again 10000, as the table's last
    // entry repeats. The socket from the fifth wait is left up, so that opening it resets the
    // attempt counter and the final wait is 1001 again.
    for (let i = 0; i < 5; i++) {
      waitForNextSocket();
      if (i < 4) sockets[sockets.length - 1].close();
    }
    sockets[sockets.length - 1].open();
    sockets[sockets.length - 1].close();
    waitForNextSocket();
    expect(waits).toEqual([1001, 2001, 5001, 10001, 10001, 1001]);
  });

  // A wait is the base plus 1 to 5000 ms: 0.99999 of 5000 floors to 4999, giving 1000 + 5000 =
  // 6000. Attempt 9 is clamped to the last base, 10000.
  it.each([
    [0, 0, 1001],
    [0, 0.99999, 6000],
    [3, 0.5, 12501],
    [9, 0, 10001],
  ])("attempt %i with random %f waits %i ms", (attempt, random, expected) => {
    expect(reconnectDelay(attempt, () => random)).toBe(expected);
  });

  it("uses the delay table 1000, 2000, 5000, 10000", () => {
    expect(RECONNECT_DELAYS_MS).toEqual([1000, 2000, 5000, 10000]);
  });

  it("sends a running subscription again on a new connection", () => {
    const { client, sockets } = setup();
    sockets[0].open();
    client.addSubscription(["some.stream"], { onData: () => {} });
    sockets[0].close();
    vi.runOnlyPendingTimers();
    sockets[1].open();
    // The stored frame is sent again unchanged, so the subscription id stays the same and later
    // events still reach their callback.
    expect(sockets[1].sent).toEqual(sockets[0].sent);
  });

  it("stops reconnecting once disposed", () => {
    const { client, sockets } = setup();
    sockets[0].open();
    client.dispose();
    // Far beyond the longest possible wait of 15000 ms, so a reconnect would have shown.
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
  });
});
