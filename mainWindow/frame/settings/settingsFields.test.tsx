/*
 * Checks how stored settings turn into what the page shows, and how one changed field goes back to
 * the core. The tables call the pure functions directly, while the last case runs a field through
 * the query layer and the RPC client over a fake socket. There the test plays the core: it reads
 * the frames sent so far and answers each by its id. The fake clock is advanced by zero between
 * steps so that pending promises and due timers run before the next check.
 */
import { renderHook } from "@solidjs/testing-library";
import { QueryClient } from "@tanstack/solid-query";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { coreQueries } from "../core/coreQueries";
import { makeRpcClient } from "../core/rpcClient";
import { makeFakeSockets } from "../testing/fakeSocket";
import { createSettingsField, isVrnAccountDecided, readSetting, settingUpdate } from "./settingsFields";
import type { Settings } from "./settingsRecord";

describe("reading settings fields", () => {
  // Each row gives a field, the record and the expected reading. A stored 0 fails the reader's
  // `value >= 1` check and reads 1, while 7 passes unchanged. `releaseChannel` has no reader, so
  // its absence stays undefined.
  it.each([
    ["theme", undefined, "main"],
    ["theme", { theme: "nope" }, "main"],
    ["theme", { theme: "frost" }, "frost"],
    ["concurrentDownloads", {}, 1],
    ["concurrentDownloads", { concurrentDownloads: 0 }, 1],
    ["concurrentDownloads", { concurrentDownloads: 7 }, 7],
    ["gameResolution", {}, null],
    [
      "gameResolution",
      { gameResolution: { type: "Custom", value: [800, 600] } },
      { type: "Custom", value: [800, 600] },
    ],
    ["instancesTileSize", {}, 2],
    ["instancesTileSize", { instancesTileSize: 4 }, 4],
    ["hashedEmailAccepted", {}, false],
    ["hashedEmailAccepted", { hashedEmailAccepted: null }, false],
    ["hashedEmailAccepted", { hashedEmailAccepted: true }, true],
    ["showAppCloseWarning", {}, false],
    ["instancesSortByAsc", {}, false],
    ["preLaunchHook", { preLaunchHook: null }, ""],
    ["javaCustomArgs", {}, ""],
    ["releaseChannel", {}, undefined],
    ["language", { language: "english" }, "english"],
  ] as [keyof Settings, Settings | undefined, unknown][])("%s of %j reads %j", (field, settings, reading) => {
    expect(readSetting(settings, field)).toEqual(reading);
  });

  // Empty text counts as decided because the check is on the type, not on truthiness.
  it.each([
    [{ vrnAccountId: "" }, true],
    [{ vrnAccountId: "abc" }, true],
    [{ vrnAccountId: null }, false],
    [{}, false],
  ] as [Settings, boolean][])("Varnhold account decided for %j: %s", (settings, decided) => {
    expect(isVrnAccountDecided(settings)).toBe(decided);
  });

  // Null must be wrapped as a value, not dropped.
  it("builds the update of one field", () => {
    expect(settingUpdate("theme", "win95")).toStrictEqual({ theme: { Set: "win95" } });
    expect(settingUpdate("wrapperCommand", null)).toStrictEqual({ wrapperCommand: { Set: null } });
  });
});

describe("one settings field, live", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("reads through the shared query and writes only its field, leaving the cached record alone", async () => {
    const fake = makeFakeSockets();
    const client = makeRpcClient({ url: "ws://x", createSocket: fake.createSocket });
    const queryClient = new QueryClient();
    const socket = fake.latest();
    // The fake socket throws on a send while connecting, so it opens before the hook asks its
    // query.
    socket.open();
    const { result } = renderHook(() => createSettingsField("concurrentDownloads"), {
      wrapper: (props) => (
        <coreQueries.Provider client={client} queryClient={queryClient}>
          {props.children}
        </coreQueries.Provider>
      ),
    });
    const [downloads, setDownloads] = result;
    await vi.advanceTimersByTimeAsync(0);
    // No answer has arrived, so the reader sees undefined and gives 1.
    expect(downloads()).toBe(1);
    socket.receive({
      id: socket.frames()[0].id,
      result: { type: "response", data: { concurrentDownloads: 5 } },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(downloads()).toBe(5);

    setDownloads(9);
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.frames()[1]).toMatchObject({
      method: "mutation",
      params: { path: "settings.setSettings", input: { concurrentDownloads: { Set: 9 } } },
    });
    socket.receive({ id: socket.frames()[1].id, result: { type: "response", data: null } });
    await vi.advanceTimersByTimeAsync(0);
    // The reply to the write carries no settings, so the reading stays 5, not 9. Two frames in all
    // show that the write did not trigger a second query.
    expect(downloads()).toBe(5);
    expect(socket.frames()).toHaveLength(2);
  });
});
