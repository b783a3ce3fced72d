/*
 * Exercises the single-instance lock at two levels: first the socket name and the message text as
 * plain values, then real locks that meet on a socket within this process. The lock tests share
 * one folder, and so one socket name, which means a lock left held by one test would make the next
 * test's first request fail. The held list and the afterEach hook prevent that.
 */
import net from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import {
  encodeSecondInstance,
  lockSocketName,
  parseSecondInstance,
  SocketInstanceLock,
} from "./instanceLock";

describe("lock messages", () => {
  it("names the socket from the user and the user-data folder, in the abstract namespace", () => {
    const name = lockSocketName(1000, "/home/a/.local/share/varnhold_harrow");
    // The name begins with a NUL, which on Linux means the abstract namespace, so no socket file
    // appears on disk.
    expect(name.startsWith("\0varnhold-harrow-1000-")).toBe(true);
    expect(lockSocketName(1000, "/other")).not.toBe(name);
    expect(lockSocketName(1001, "/home/a/.local/share/varnhold_harrow")).not.toBe(name);
  });

  it.each([
    ['{"argv":["a","varnhold://x"],"cwd":"/tmp"}', { argv: ["a", "varnhold://x"], cwd: "/tmp" }],
    ['{"argv":[1],"cwd":"/tmp"}', null],
    ['{"argv":[],"cwd":5}', null],
    ['{"cwd":"/tmp"}', null],
    ["[]", null],
    ["not json", null],
  ])("parses %s", (text, expected) => {
    expect(parseSecondInstance(text)).toEqual(expected);
  });

  it("encodes one line that parses back", () => {
    const line = encodeSecondInstance({ argv: ["x\ny"], cwd: "/" });
    // JSON writes the newline inside "x\ny" as an escape, so the one raw newline is the terminator
    // that the reader cuts at.
    expect(line.indexOf("\n")).toBe(line.length - 1);
    expect(parseSecondInstance(line.trim())).toEqual({ argv: ["x\ny"], cwd: "/" });
  });
});

describe("SocketInstanceLock", () => {
  const held: SocketInstanceLock[] = [];
  afterEach(() => {
    // Taking the locks out of the list while releasing them leaves it empty for the next test.
    // Releasing a lock that was refused does nothing, as it holds no server.
    for (const lock of held.splice(0)) lock.release();
  });
  // The process id and a random number give each run its own socket name, so parallel runs don't
  // refuse one another.
  const folder = `/tmp/lock-test-${process.pid}-${Math.random()}`;
  const make = (argv: string[]) => {
    const lock = new SocketInstanceLock({ userDataPath: () => folder, argv: () => argv, cwd: () => "/work" });
    held.push(lock);
    return lock;
  };

  it("grants one of several simultaneous starts and queues second starts until a listener comes", async () => {
    const locks = [make(["first"]), make(["second"]), make(["third"])];
    // A refused request resolves after the holder's "ok", and the holder queues the message in the
    // same step as that answer. Both messages are therefore waiting before the listener is added
    // below.
    const outcomes = await Promise.all(locks.map((lock) => lock.request()));
    expect(outcomes.filter(Boolean)).toHaveLength(1);
    const holder = locks[outcomes.indexOf(true)];
    const seen: [string[], string][] = [];
    holder.onSecondInstance((argv, cwd) => seen.push([argv, cwd]));
    // Which start wins and which message arrives first are both open, so the names are sorted
    // before comparing.
    expect(seen.map(([argv]) => argv[0]).sort()).toEqual(
      ["first", "second", "third"].filter((_, index) => !outcomes[index]).sort(),
    );
    expect(seen.every(([, cwd]) => cwd === "/work")).toBe(true);
  });

  it("lets the next start take the lock once the holder releases it", async () => {
    const first = make(["a"]);
    expect(await first.request()).toBe(true);
    first.release();
    expect(await make(["b"]).request()).toBe(true);
  });

  it("ignores a malformed message and keeps serving", async () => {
    const holder = make(["a"]);
    expect(await holder.request()).toBe(true);
    await new Promise<void>((resolve) => {
      const socket = net.createConnection({ path: lockSocketName(process.getuid?.() ?? 0, folder) });
      // This line isn't JSON, so the holder destroys the connection without an answer, and the
      // close event lets the test go on.
      socket.on("connect", () => socket.write("garbage\n"));
      socket.on("close", () => resolve());
    });
    const seen: string[][] = [];
    holder.onSecondInstance((argv) => seen.push(argv));
    expect(await make(["b"]).request()).toBe(false);
    expect(seen).toEqual([["b"]]);
  });
});
