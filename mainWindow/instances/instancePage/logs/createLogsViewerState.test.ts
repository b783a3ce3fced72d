/*
 * Tests the state behind the logs tab without drawing anything: which session is shown, what
 * happens to its frames, and when the view follows. `mount` builds the state in a Solid root with
 * fake sockets and a scheduler that draws at once or on demand. Scrolling is simulated by changing
 * the fake list's geometry and then calling `onScroll`, since the state learns of a new position
 * only through that call. `attach` has to come first wherever scrolling matters.
 */
import { createRoot, createSignal } from "solid-js";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LogSession } from "../../../frame/catalogue";
import { FakeSocket } from "../../../frame/testing/fakeSocket";
import { isFullScreen, setIsFullScreen } from "../../shared";
import { createLogsViewerState } from "./createLogsViewerState";
import type { LogLineStore } from "./logLineStore";
import type { LogListHandle } from "./logListHandle";
import type { LogEntry } from "./logRecords";

/**
 * A complete entry, because frames whose entries lack fields are dropped.
 */
const line = (message: string): LogEntry => ({
  timestamp: "2025-06-20T10:00:00.000Z",
  sourceKind: "StdOut",
  level: "Info",
  logger: "minecraft/Client",
  thread: "Render thread",
  message,
});

/**
 * The timestamp is a string of milliseconds made from the id, so session 2 has "2000".
 */
const session = (id: number, active = false): LogSession => ({ id, timestamp: String(id * 1000), active });

/** A list handle whose geometry a test sets. */
function fakeList(geometry = { viewport: 500, offset: 0, height: 2000 }) {
  // The geometry is exposed on the handle and read afresh on each call, so a test can move the
  // view after attaching it. With the defaults the bottom lies at offset 1500, and the list starts
  // at the top.
  const handle: LogListHandle & { geometry: typeof geometry } = {
    geometry,
    scrollToIndex: vi.fn(),
    scrollToEnd: vi.fn(),
    range: () => null,
    viewportHeight: () => geometry.viewport,
    scrollOffset: () => geometry.offset,
    scrollHeight: () => geometry.height,
  };
  return handle;
}

/** Draws at once, or holds the drawings until `flush` when `held` is set. */
function drawings(held = false) {
  // Drawings that wait for `flush`; it stays empty when drawing at once.
  const queue: (() => void)[] = [];
  return {
    schedule: (draw: () => void) => {
      if (!held) draw();
      else queue.push(draw);
      return () => queue.splice(queue.indexOf(draw), 1);
    },
    flush: () => {
      // The queue is emptied before the drawings run, so one scheduled by a drawing waits for the
      // next `flush`.
      for (const draw of queue.splice(0)) draw();
    },
  };
}

/**
 * An `initial` of undefined stands for a session list that has not arrived yet.
 */
function mount(initial: LogSession[] | undefined, scheduler = drawings()) {
  const sockets: FakeSocket[] = [];
  const [sessions, setSessions] = createSignal(initial);
  let dispose = () => {};
  const viewer = createRoot((done) => {
    dispose = done;
    // No `openStream` is given, so every line comes through `connect`. The socket's url is just
    // the session id, which lets a test read which session was opened.
    return createLogsViewerState({
      sessions,
      schedule: scheduler.schedule,
      connect: (id) => {
        const socket = new FakeSocket(String(id));
        sockets.push(socket);
        return socket;
      },
    });
  });
  const list = fakeList();
  // Kept apart from mounting, so that the time before the list is on screen can be tested too.
  const attach = () => {
    viewer.assignLogsContentRef(document.createElement("div"));
    viewer.assignVirtualizerRef(list);
  };
  return { viewer, sockets, setSessions, dispose, list, attach };
}

/**
 * The store is not an array; its messages are read one index at a time to compare them.
 */
const messages = (lines: LogLineStore) =>
  Array.from({ length: lines.length }, (_, index) => lines.message(index));

// Full screen is shared by the whole module, so a test that sets it would otherwise leak into the
// next.
afterEach(() => setIsFullScreen(false));

describe("the shown session", () => {
  it("selects nothing and opens no socket for an instance without a live session", () => {
    const { viewer, sockets } = mount([session(1), session(2)]);
    expect(viewer.selected()).toBeNull();
    expect(sockets).toHaveLength(0);
    expect(viewer.loading()).toBe(false);
  });

  it("follows the live session: the first frame ends loading, later frames append in order", () => {
    const { viewer, sockets } = mount([session(1), session(2, true), session(3, true)]);
    // Two sessions are live here, and the first one in the list is taken.
    expect(viewer.selected()).toBe(2);
    expect(sockets.map((s) => s.url)).toEqual(["2"]);
    expect(viewer.loading()).toBe(false);
    sockets[0].receive([line("a"), line("b")]);
    sockets[0].receive([line("c")]);
    expect(messages(viewer.lines())).toEqual(["a", "b", "c"]);
    expect(viewer.isActive()).toBe(true);
  });

  it("switches to a game that starts while a past session is shown, dropping the past lines", () => {
    const { viewer, sockets, setSessions } = mount([session(1)]);
    viewer.selectSession(1);
    sockets[0].receive([line("old")]);
    setSessions([session(1), session(4, true)]);
    expect(viewer.selected()).toBe(4);
    // 3 is the WebSocket state CLOSED.
    expect(sockets[0].readyState).toBe(3);
    // The old lines go at the switch itself, not when the new session's first frame arrives.
    expect(viewer.lines().length).toBe(0);
    expect(viewer.loading()).toBe(true);
    sockets[1].receive([line("new")]);
    expect(messages(viewer.lines())).toEqual(["new"]);
    expect(viewer.loading()).toBe(false);
  });

  it("keeps the socket and the lines when a refreshed list names the same live session", () => {
    const { viewer, sockets, setSessions } = mount([session(4, true)]);
    sockets[0].receive([line("kept")]);
    setSessions([session(4, true), session(1)]);
    // Choosing the session that is already shown must not reconnect either.
    viewer.selectSession(4);
    expect(sockets).toHaveLength(1);
    expect(messages(viewer.lines())).toEqual(["kept"]);
  });

  it("never shows a line of the previous socket once another session is chosen, even one still connecting", () => {
    const { viewer, sockets } = mount([session(1), session(2)]);
    viewer.selectSession(1);
    viewer.selectSession(2);
    // The first socket still delivers a frame after the switch, as a late one would, and that
    // frame must not reach the new session's lines.
    sockets[0].receive([line("late line of session 1")]);
    sockets[1].receive([line("session 2")]);
    expect(messages(viewer.lines())).toEqual(["session 2"]);
  });

  it("drops a frame that is not a list of lines, yet leaves loading", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { viewer, sockets } = mount([session(1), session(2)]);
    viewer.selectSession(1);
    viewer.selectSession(2);
    expect(viewer.loading()).toBe(true);
    // Three ways to be wrong: text that doesn't parse, an object where a list belongs, and a list
    // whose entry lacks fields.
    for (const frame of ["not json", { message: "x" }, [{ message: "no fields" }]]) sockets[1].receive(frame);
    // A dropped frame still counts as the first answer; otherwise the view would go on loading for
    // good.
    expect(viewer.loading()).toBe(false);
    expect(viewer.lines().length).toBe(0);
    warn.mockRestore();
  });

  it("closes its socket and leaves full screen when the view goes", () => {
    const { sockets, dispose } = mount([session(1, true)]);
    setIsFullScreen(true);
    dispose();
    expect(sockets[0].readyState).toBe(3);
    expect(isFullScreen()).toBe(false);
  });
});

describe("following new lines", () => {
  it("scrolls to the last line on each frame while following", () => {
    const { viewer, sockets, list, attach } = mount([session(1, true)]);
    attach();
    sockets[0].receive([line("a"), line("b")]);
    // Once for the frame, although it held two lines.
    expect(list.scrollToEnd).toHaveBeenCalledOnce();
    expect(viewer.newLogsCount()).toBe(0);
  });

  it("counts frames, not lines, once the user scrolled up, and shows the button", () => {
    const { viewer, sockets, list, attach } = mount([session(1, true)]);
    attach();
    // 300 + 500 is 800 of 2000, far from the bottom.
    list.geometry.offset = 300;
    viewer.onScroll();
    expect(viewer.following()).toBe(false);
    expect(viewer.newLogsButtonShown()).toBe(true);
    sockets[0].receive(Array.from({ length: 50 }, (_, i) => line(String(i))));
    sockets[0].receive([line("one more")]);
    // The 50 lines came as one frame and the last line as another, which makes 2.
    expect(viewer.newLogsCount()).toBe(2);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
  });

  // The gap is height minus offset minus viewport: 0 at 1500, 0.5 at 1499.5 and 1 at 1499. Less
  // than a pixel still counts as the bottom, so fractional scroll offsets don't end the following.
  it.each([
    ["exactly at the bottom", 1500, true],
    ["under a pixel from it", 1499.5, true],
    ["a pixel above it", 1499, false],
  ])("is at the bottom when %s", (_, offset, atBottom) => {
    const { viewer, list, attach } = mount([session(1, true)]);
    attach();
    list.geometry.offset = offset;
    viewer.onScroll();
    expect(viewer.following()).toBe(atBottom);
    expect(viewer.newLogsButtonShown()).toBe(!atBottom);
  });

  it("scroll to bottom follows again and clears the counter", () => {
    const { viewer, sockets, list, attach } = mount([session(1, true)]);
    attach();
    list.geometry.offset = 0;
    viewer.onScroll();
    sockets[0].receive([line("a")]);
    viewer.scrollToBottom();
    expect(viewer.following()).toBe(true);
    expect(viewer.newLogsCount()).toBe(0);
    expect(viewer.newLogsButtonShown()).toBe(false);
    // The frame arrived while not following, so the one call is from `scrollToBottom` itself.
    expect(list.scrollToEnd).toHaveBeenCalledOnce();
  });

  it("neither scrolls nor counts with following switched off, and hides the button", () => {
    const { viewer, sockets, list, attach } = mount([session(1, true)]);
    attach();
    // At offset 0 this ends the following, so the button would show if the preference were still
    // on.
    viewer.onScroll();
    viewer.setAutoFollowPreference(false);
    sockets[0].receive([line("a")]);
    expect(viewer.newLogsCount()).toBe(0);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
    expect(viewer.newLogsButtonShown()).toBe(false);
  });

  it("never shows the button for a past session", () => {
    const { viewer, list, attach } = mount([session(1)]);
    viewer.selectSession(1);
    attach();
    // The same position brings up the button for a live session; a past one gets no new lines to
    // go back to.
    list.geometry.offset = 0;
    viewer.onScroll();
    expect(viewer.newLogsButtonShown()).toBe(false);
  });

  it("stops following when the user is taken to a line, so new frames leave it in view", () => {
    const { viewer, sockets, list, attach } = mount([session(1, true)]);
    attach();
    // Starts at the bottom, so the view is following until the jump.
    list.geometry.offset = 1500;
    viewer.onScroll();
    viewer.scrollToIndex(3, { offset: -100, smooth: true });
    // The options reach the list unchanged.
    expect(list.scrollToIndex).toHaveBeenCalledWith(3, { offset: -100, smooth: true });
    sockets[0].receive([line("a")]);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
    expect(viewer.newLogsCount()).toBe(1);
    expect(viewer.newLogsButtonShown()).toBe(true);
  });

  it("draws a burst of frames once, counting each frame of it while not following", () => {
    const scheduler = drawings(true);
    const { viewer, sockets, list, attach } = mount([session(1, true)], scheduler);
    attach();
    sockets[0].receive([line("a")]);
    sockets[0].receive([line("b"), line("c")]);
    // Received, but not drawn yet: the lines wait for the scheduler.
    expect(viewer.lines().length).toBe(0);
    scheduler.flush();
    expect(messages(viewer.lines())).toEqual(["a", "b", "c"]);
    // Two frames were drawn together, and one scroll is enough for both.
    expect(list.scrollToEnd).toHaveBeenCalledTimes(1);
    // The fake `scrollToEnd` moves nothing, so the offset is still 0 and this scroll ends the
    // following.
    viewer.onScroll();
    for (const text of ["d", "e", "f"]) sockets[0].receive([line(text)]);
    scheduler.flush();
    // Still three, though they were drawn in one go: the counter goes by frames received, not by
    // drawings.
    expect(viewer.newLogsCount()).toBe(3);
  });

  it("drops frames waiting to be drawn when the session changes", () => {
    const scheduler = drawings(true);
    const { viewer, sockets } = mount([session(1), session(2)], scheduler);
    viewer.selectSession(1);
    sockets[0].receive([line("of session 1")]);
    // The frame of session 1 is still queued here, and the switch has to discard it as well as
    // close the socket.
    viewer.selectSession(2);
    sockets[1].receive([line("of session 2")]);
    scheduler.flush();
    expect(messages(viewer.lines())).toEqual(["of session 2"]);
  });

  it("hides the button once the shown game ends", () => {
    const { viewer, list, attach, setSessions } = mount([session(1, true)]);
    attach();
    list.geometry.offset = 0;
    viewer.onScroll();
    expect(viewer.newLogsButtonShown()).toBe(true);
    // The same session comes back without its live flag. It stays selected, and only the button
    // depends on the flag.
    setSessions([session(1)]);
    expect(viewer.selected()).toBe(1);
    expect(viewer.newLogsButtonShown()).toBe(false);
  });

  it("does nothing before the list is on screen", () => {
    const { viewer, sockets } = mount([session(1, true)]);
    // Nothing has been attached, so there is no geometry to judge by and the following goes on.
    viewer.onScroll();
    sockets[0].receive([line("a")]);
    expect(viewer.newLogsCount()).toBe(0);
    expect(viewer.newLogsButtonShown()).toBe(false);
  });
});

describe("the search query record", () => {
  it("sets one field at a time", () => {
    // The query doesn't depend on the sessions, so it works before their list has arrived.
    const { viewer } = mount(undefined);
    viewer.setQuery("query", "keep");
    viewer.setQuery("useRegex", true);
    // Both calls left their mark, so the second kept the text set by the first.
    expect(viewer.query()).toEqual({
      query: "keep",
      matchCase: false,
      matchWholeWord: false,
      useRegex: true,
    });
  });
});
