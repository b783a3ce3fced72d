/*
 * Mounts the whole logs tab with a fake core and fake sockets, and checks what the user sees. Each
 * test follows the same order: `mountViewer` waits until the session list is asked for, the test
 * answers it, a session gets selected, and a socket turns up in `sockets`, through which the test
 * sends lines. Passing `createSocket` keeps the reading on the page's thread, so no worker is
 * involved.
 */
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetCoreEndpoint, setCoreEndpoint } from "../../../frame/core/coreAddress";
import { FakeSocket } from "../../../frame/testing/fakeSocket";
import { mountInstanceTab } from "../testing/mountInstanceRoute";
import LogsViewer from "./LogsViewer";
import type { LogEntry } from "./logRecords";

/**
 * Every socket the viewer opened in the current test, in order; `mountViewer` starts a new list.
 */
let sockets: FakeSocket[] = [];

async function mountViewer() {
  sockets = [];
  const core = await mountInstanceTab(
    () => (
      <LogsViewer
        createSocket={(url) => {
          const socket = new FakeSocket(url);
          sockets.push(socket);
          return socket;
        }}
      />
    ),
    12,
  );
  // The answer to the session list is up to each test, so the mount returns only once that request
  // has been made.
  await waitFor(() => expect(core.keys()).toContainEqual(["instance.getLogs", 12]));
  return core;
}

// The port set here is the one expected in the socket's address further down.
beforeEach(() => setCoreEndpoint(4123, "secret"));
afterEach(() => resetCoreEndpoint());

describe("the logs viewer", () => {
  it("reads that there are neither sessions nor lines for an instance that never ran, and opens no socket", async () => {
    const core = await mountViewer();
    core.answer("instance.getLogs", []);
    expect(await screen.findByText("No Log Sessions Available")).toBeInTheDocument();
    expect(screen.getByText("No Logs Available")).toBeInTheDocument();
    // With no session there is nothing to select, so nothing may connect.
    expect(sockets).toHaveLength(0);
  });

  it("opens the live session's socket on the core's address with its token, and shows the LIVE pill", async () => {
    const core = await mountViewer();
    core.answer("instance.getLogs", [
      { id: 4, timestamp: String(Date.now()), active: true },
      { id: 3, timestamp: String(Date.now() - 60_000), active: false },
    ]);
    await waitFor(() => expect(sockets).toHaveLength(1));
    expect(sockets[0].url).toBe("ws://127.0.0.1:4123/instance/log?id=4&token=secret");
    // The pill is in two places at once, so a query for a single match would throw.
    expect(screen.getAllByText("LIVE")).toHaveLength(2);
  });

  it("lets the keyboard reach the log region, named Logs, with Tab", async () => {
    const core = await mountViewer();
    core.answer("instance.getLogs", [{ id: 4, timestamp: String(Date.now()), active: true }]);
    await waitFor(() => expect(sockets).toHaveLength(1));
    const region = screen.getByRole("region", { name: "Logs" });
    const user = userEvent.setup();
    // The number of tab stops before the region is left open; the limit of 12 keeps the loop from
    // running forever if the region can't be reached.
    for (let press = 0; press < 12 && document.activeElement !== region; press++) await user.tab();
    expect(region).toHaveFocus();
  });

  it("searches the shown session as the user types after Ctrl+F, and counts the hits", async () => {
    const core = await mountViewer();
    core.answer("instance.getLogs", [{ id: 4, timestamp: String(Date.now()), active: true }]);
    await waitFor(() => expect(sockets).toHaveLength(1));
    const user = userEvent.setup();
    await user.keyboard("{Control>}f{/Control}");
    const field = await screen.findByPlaceholderText("Find (Ctrl+F)");
    // The field is open but empty: the search is disabled then, and no request has gone out yet.
    expect(screen.getByText("No results")).toBeInTheDocument();
    await user.type(field, "ke");
    const searches = () => core.keys().filter((key) => key[0] === "instance.searchLogs");
    // Each typed letter makes its own request, since the text is part of the query's key; there is
    // no delay that would merge "k" and "ke".
    expect(searches().map((key) => key[1])).toEqual([
      { log_id: 4, query: "k", match_case: false, match_whole_word: false, use_regex: false },
      { log_id: 4, query: "ke", match_case: false, match_whole_word: false, use_regex: false },
    ]);
    core.answer("instance.searchLogs", [
      { entry_index: 0, pos: 0, len: 2 },
      { entry_index: 5, pos: 3, len: 2 },
    ]);
    // Two hits came back, and the first one is current without any further key press.
    expect(await screen.findByText("1 of 2")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "match case" }));
    // A changed switch asks again with the text kept.
    expect(searches().at(-1)?.[1]).toMatchObject({ query: "ke", match_case: true });
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByPlaceholderText("Find (Ctrl+F)")).toBeNull());
  });

  it("shows the session's true last line on End once the whole of a long past session came", async () => {
    const core = await mountViewer();
    core.answer("instance.getLogs", [{ id: 3, timestamp: String(Date.now() - 60_000), active: false }]);
    const user = userEvent.setup();
    // A past session is not selected by itself, so it has to be clicked. Its label is made from
    // the current time, hence a pattern instead of a fixed text.
    await user.click(await screen.findByRole("button", { name: /^\d\d\.\d\d \d\d:\d\d:\d\d$/ }));
    await waitFor(() => expect(sockets).toHaveLength(1));
    // 40 frames of 5000 lines make 200,000 lines, with indexes 0 to 199,999.
    const frames = 40;
    const perFrame = 5000;
    const frame = (index: number) =>
      JSON.stringify(
        Array.from(
          { length: perFrame },
          (_, line): LogEntry => ({
            timestamp: "2026-03-05T09:07:03.000Z",
            sourceKind: "StdOut",
            level: "Info",
            logger: "N/A",
            thread: "N/A",
            message:
              index === frames - 1 && line === perFrame - 1
                ? "the true last line"
                : `line ${index * perFrame + line}`,
          }),
        ),
      );
    const box = () => document.getElementById("instance_logs_container") as HTMLElement;
    // Scrolls to the full height that the list has set on its space element at that moment, then
    // fires the scroll event by hand so the viewer takes note of the new position.
    const pressEnd = () => {
      const space = box().querySelector<HTMLElement>("[data-log-space]");
      box().scrollTop = Number.parseFloat(space?.style.height ?? "0");
      fireEvent.scroll(box());
    };
    // The indexes of the rows now in the page, as strings, because they are read from a data
    // attribute.
    const built = () =>
      [...box().querySelectorAll<HTMLElement>("[data-log-line]")].map((row) => row.dataset.logLine);
    for (let index = 0; index < frames / 2; index++) sockets[0].receive(frame(index));
    // Half the frames give 100,000 lines, so row 99,999 must get built before the test goes on;
    // the view has followed the lines this far.
    await waitFor(() => expect(built()).toContain(String((frames / 2) * perFrame - 1)));
    // The user goes back to the top while the rest comes in, then presses End.
    box().scrollTop = 0;
    fireEvent.scroll(box());
    // The other half comes in while the view is at the top, and End is pressed without waiting for
    // it to be drawn.
    for (let index = frames / 2; index < frames; index++) sockets[0].receive(frame(index));
    pressEnd();
    // Index 199,999 is reached only if the list's height has grown to take in the late frames as
    // well.
    await waitFor(() => expect(built()).toContain(String(frames * perFrame - 1)));
    expect(screen.getByText("the true last line")).toBeInTheDocument();
  });
});
