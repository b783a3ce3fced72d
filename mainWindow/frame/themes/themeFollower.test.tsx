/*
 * Drives the theme follower through a real query client and RPC client over a fake socket, and the
 * preview through a plain signal. Both are judged by one custom property on the root element,
 * which changes with each theme applied. Timers are faked, so nothing moves until a test advances
 * them.
 */
import { renderHook } from "@solidjs/testing-library";
import { QueryClient } from "@tanstack/solid-query";
import { createSignal } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { coreQueries } from "../core/coreQueries";
import { makeRpcClient } from "../core/rpcClient";
import { makeFakeSockets } from "../testing/fakeSocket";
import { makeThemePreview, useThemeFollower } from "./themeFollower";
import { themePalettes } from "./themes";

const background = () => document.documentElement.style.getPropertyValue("--darkSlate-800");

beforeEach(() => vi.useFakeTimers());
// The document outlives each test, so leftover properties or an old extra sheet could satisfy the
// next test's expectations.
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.removeAttribute("style");
  document.getElementById("additional-styles")?.remove();
});

describe("theme follower", () => {
  it("shows the main palette until the settings arrive, then follows the stored theme", async () => {
    const fake = makeFakeSockets();
    const client = makeRpcClient({ url: "ws://x", createSocket: fake.createSocket });
    const queryClient = new QueryClient();
    const socket = fake.latest();
    socket.open();
    renderHook(useThemeFollower, {
      wrapper: (props) => (
        <coreQueries.Provider client={client} queryClient={queryClient}>
          {props.children}
        </coreQueries.Provider>
      ),
    });
    // Advancing by zero runs the timers already due and lets pending promise callbacks finish,
    // without real waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(background()).toBe(themePalettes.main["darkSlate-800"]);
    expect(document.getElementById("additional-styles")).not.toBeNull();

    // The answer has to carry the id of the request it belongs to, here the first frame the client
    // sent.
    socket.receive({ id: socket.frames()[0].id, result: { type: "response", data: { theme: "frost" } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(background()).toBe(themePalettes.frost["darkSlate-800"]);

    // A fresh record after an invalidation brings the next theme.
    void queryClient.invalidateQueries({ queryKey: ["settings.getSettings"] });
    // The mounted follower keeps the query active, so invalidating it sends a second request,
    // answered below as frame 1.
    await vi.advanceTimersByTimeAsync(0);
    socket.receive({ id: socket.frames()[1].id, result: { type: "response", data: { theme: "win95" } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(background()).toBe(themePalettes.win95["darkSlate-800"]);
  });
});

describe("theme preview", () => {
  // Leaving falls back to the main palette both when no theme is stored and when the stored name,
  // such as "gone", is unknown.
  it.each([
    { stored: "inferno", after: themePalettes.inferno["darkSlate-800"] },
    { stored: undefined, after: themePalettes.main["darkSlate-800"] },
    { stored: "gone", after: themePalettes.main["darkSlate-800"] },
  ])("previews a tile's theme and returns to $stored", ({ stored, after }) => {
    const [theme] = createSignal<string | undefined>(stored);
    const preview = makeThemePreview(theme);
    preview.enter("aether");
    expect(background()).toBe(themePalettes.aether["darkSlate-800"]);
    preview.leave();
    expect(background()).toBe(after);
  });
});
