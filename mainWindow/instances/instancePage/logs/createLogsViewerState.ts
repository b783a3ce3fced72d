// The logs viewer's state: the shown session and its socket, the lines, and the follow rule with its counter.
import { type Accessor, batch, createEffect, createSignal, on, onCleanup } from "solid-js";
import type { LogSession } from "../../../frame/catalogue";
import type { CoreSocket } from "../../../frame/core/socket";
import { isFullScreen, setIsFullScreen } from "../../shared";
import type { LogBatch } from "./logBatch";
import { LogLineStore } from "./logLineStore";
import type { LogListHandle } from "./logListHandle";
import { type LogStream, makeLogStream, type OnLogFrame } from "./logStream";
import { type LogQuery, startQuery } from "./logsFind";
import { liveSession } from "./sessionGroups";

export interface LogsViewerStateOptions {
  /** The instance's sessions; absent until they arrive or when the query failed. */
  sessions: Accessor<readonly LogSession[] | undefined>;
  /** Makes the log socket of a session, whose frames are then parsed on the page's thread. */
  connect: (sessionId: number) => CoreSocket;
  /** Makes the stream of the lines instead (the log socket's worker); `connect` is then not used. */
  openStream?: (onFrame: OnLogFrame) => LogStream;
  /**
   * Runs the drawing of the frames that came in, so a burst of frames is drawn and followed once: the next
   * animation frame by default, or a little later while a long history streams in (`bulk`). Answers a canceller.
   */
  schedule?: (draw: () => void, bulk: boolean) => () => void;
}

/** A drawing that took in this many lines or more tells that a history is streaming in. */
const BULK_LINES = 2000;
/**
 * How often a streaming history is drawn. Each drawing lays out and paints the log box anew; a few a second keep
 * it moving while the page spends its time taking the lines in.
 */
const BULK_DRAW_MS = 150;

const nextDrawing = (draw: () => void, bulk: boolean) => {
  if (bulk) {
    const handle = setTimeout(draw, BULK_DRAW_MS);
    return () => clearTimeout(handle);
  }
  const handle = requestAnimationFrame(draw);
  return () => cancelAnimationFrame(handle);
};

export function createLogsViewerState(options: LogsViewerStateOptions) {
  // Appended in place: a frame never copies the lines already held.
  const [lines, setLines] = createSignal(new LogLineStore(), { equals: false });
  const [loading, setLoading] = createSignal(false);
  const [selected, setSelected] = createSignal<number | null>(null);
  const [autoFollowPreference, setAutoFollowPreference] = createSignal(true);
  const [following, setFollowing] = createSignal(true);
  const [newLogsCount, setNewLogsCount] = createSignal(0);
  const [newLogsButtonShown, setNewLogsButtonShown] = createSignal(false);
  const [query, setQueryRecord] = createSignal<LogQuery>(startQuery());
  let logBox: HTMLElement | undefined;
  let list: LogListHandle | undefined;

  const selectedSession = () => options.sessions()?.find((session) => session.id === selected());
  const isActive = () => selectedSession()?.active ?? false;

  const scrollToLast = () => list?.scrollToEnd();

  /** The follow rule for `frames` socket frames drawn together. */
  const followRule = (frames: number) => {
    if (!autoFollowPreference() || !logBox || !list) return;
    if (following()) {
      scrollToLast();
      setNewLogsCount(0);
    } else {
      setNewLogsCount((count) => count + frames);
    }
  };

  // Frames wait here for the next drawing; a session change drops them with the socket.
  let pending: LogBatch[] = [];
  let cancelDraw: (() => void) | null = null;
  const schedule = options.schedule ?? nextDrawing;
  let lastDrawnLines = 0;
  const dropPending = () => {
    cancelDraw?.();
    cancelDraw = null;
    pending = [];
    lastDrawnLines = 0;
  };
  const draw = () => {
    cancelDraw = null;
    const frames = pending;
    pending = [];
    if (frames.length === 0) return;
    const held = lines();
    const before = held.length;
    for (const batch of frames) held.appendBatch(batch);
    lastDrawnLines = held.length - before;
    setLines(held);
    followRule(frames.length);
  };

  const onFrame: OnLogFrame = (batch) => {
    setLoading(false);
    if (!batch) {
      console.warn("A log frame that is not a list of log lines was dropped");
      return;
    }
    pending.push(batch);
    if (!cancelDraw) {
      let ran = false;
      const cancel = schedule(() => {
        ran = true;
        draw();
      }, lastDrawnLines >= BULK_LINES);
      // A scheduler that draws at once has nothing left to cancel.
      if (!ran) cancelDraw = cancel;
    }
  };
  const stream = options.openStream?.(onFrame) ?? makeLogStream(options.connect, onFrame);

  const bottomCheck = () => {
    if (!logBox || !list) return;
    const atBottom = Math.abs(list.viewportHeight() + list.scrollOffset() - list.scrollHeight()) < 1;
    if (!autoFollowPreference() || !isActive()) {
      setNewLogsButtonShown(false);
      return;
    }
    setFollowing(atBottom);
    setNewLogsButtonShown(!atBottom);
  };

  const selectSession = (id: number) => {
    if (id === selected()) return;
    dropPending();
    batch(() => {
      if (stream.hasOpened()) {
        setLines(new LogLineStore());
        setLoading(true);
      }
      setSelected(id);
    });
    stream.open(id);
  };

  // The live session, when there is one, is always the one shown.
  createEffect(() => {
    const live = liveSession(options.sessions() ?? []);
    if (live) selectSession(live.id);
  });

  // Also when the shown game ends: a past session never shows the new-logs button.
  createEffect(
    on([selected, autoFollowPreference, isActive], () => {
      setNewLogsCount(0);
      bottomCheck();
    }),
  );

  createEffect(
    on(isFullScreen, (fullScreen) => {
      if (fullScreen && logBox) logBox.scrollIntoView({ block: "start", inline: "end" });
    }),
  );

  onCleanup(() => {
    dropPending();
    stream.close();
    setIsFullScreen(false);
  });

  return {
    lines,
    loading,
    selected,
    selectSession,
    isActive,
    autoFollowPreference,
    setAutoFollowPreference,
    following,
    newLogsCount,
    newLogsButtonShown,
    query,
    /** Sets one field of the search query record. */
    setQuery<K extends keyof LogQuery>(field: K, value: LogQuery[K]) {
      setQueryRecord((record) => ({ ...record, [field]: value }));
    },
    onScroll: bottomCheck,
    scrollToBottom() {
      if (!logBox || !list) return;
      scrollToLast();
      batch(() => {
        setFollowing(true);
        setNewLogsCount(0);
        setNewLogsButtonShown(false);
      });
    },
    assignLogsContentRef(element: HTMLElement | undefined) {
      logBox = element;
    },
    assignVirtualizerRef(handle: LogListHandle | undefined) {
      list = handle;
    },
    /**
     * Scrolls to a line the user asked for (a find hit). Following stops, as after a scroll up, so that the next
     * frame does not carry the line away; the new-logs button brings the user back.
     */
    scrollToIndex(index: number, scroll?: Parameters<LogListHandle["scrollToIndex"]>[1]) {
      if (!list) return;
      if (autoFollowPreference() && isActive()) {
        batch(() => {
          setFollowing(false);
          setNewLogsButtonShown(true);
        });
      }
      list.scrollToIndex(index, scroll);
    },
    /** The list's built range, for find. */
    builtRange: () => list?.range() ?? null,
  };
}

export type LogsViewerState = ReturnType<typeof createLogsViewerState>;
