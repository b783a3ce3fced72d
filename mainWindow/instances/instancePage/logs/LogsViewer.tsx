// The logs tab: the instance's log sessions at the left, the shown session's lines streaming in at the right.
import type { JSX } from "solid-js";
import { coreQueries, coreUrl } from "../../../frame/core";
import { browserSocket } from "../../../frame/core/socket";
import { useInstanceRoute } from "../useInstanceRoute";
import { createLogsViewerState } from "./createLogsViewerState";
import { LogSessionsList } from "./LogSessionsList";
import { LogsContent } from "./LogsContent";
import { logSocketWorkers } from "./logSocketWorkers";
import { makeWorkerLogStream } from "./logStream";
import { isIndexBuilt } from "./logsFind";

export { isFullScreen, setIsFullScreen } from "../../shared";
export type { LogEntry, LogLevel, LogSourceKind } from "./logRecords";

/**
 * Decides where sockets are read. The choice is made once, when the viewer is set up, so changing
 * the prop later doesn't move a running stream.
 */
export interface LogsViewerProps {
  /** Makes a socket read on the page's thread; without it a worker owns the page's WebSocket. */
  createSocket?: typeof browserSocket;
}

/**
 * Used by the socket on the page's thread and by the worker's stream alike, so both read from the
 * same address.
 */
const sessionUrl = (sessionId: number) => coreUrl("ws", "/instance/log", { id: String(sessionId) });

export default function LogsViewer(props: LogsViewerProps): JSX.Element {
  const { instanceId } = useInstanceRoute();
  // The key is built inside a function, so another instance id in the route asks for that
  // instance's sessions.
  const sessions = coreQueries.createQuery(() => ({ queryKey: ["instance.getLogs", instanceId()] }));
  // Gets the sessions as an accessor, so it can react when the list arrives or a game starts.
  // `openStream` is left undefined when a test passes its own socket or the platform has no
  // `Worker`, and lines then come through `connect`.
  const viewer = createLogsViewerState({
    sessions: () => sessions.data,
    connect: (sessionId) => (props.createSocket ?? browserSocket)(sessionUrl(sessionId)),
    openStream:
      props.createSocket || typeof Worker === "undefined"
        ? undefined
        : (onFrame) => makeWorkerLogStream(logSocketWorkers, sessionUrl, onFrame),
  });
  // Session, text and the three switches are all in the key, so changing one of them is a search
  // of its own. The fallbacks 0 and "" just fill the key while nothing is selected or typed;
  // `enabled` is false then and no request is sent. The session is compared with null, so an id of
  // 0 would still be searched.
  const search = coreQueries.createQuery(() => {
    const query = viewer.query();
    const logId = viewer.selected();
    return {
      queryKey: [
        "instance.searchLogs",
        {
          log_id: logId ?? 0,
          query: query.query ?? "",
          match_case: query.matchCase,
          match_whole_word: query.matchWholeWord,
          use_regex: query.useRegex,
        },
      ],
      enabled: logId !== null && !!query.query,
    };
  });
  // A disabled search has no hits, even when an earlier input left some in the cache.
  const hits = () => (viewer.selected() !== null && viewer.query().query ? search.data : undefined);
  // Until the sessions arrive the list gets an empty array, and `isLoading` tells that apart from
  // an instance that has none. `isIndexLoaded` reads the built range on each call, so it answers
  // for the rows in the page at that moment.
  return (
    <div class="flex flex-row w-full h-full overflow-hidden" data-logs-viewer>
      <LogSessionsList
        availableLogEntries={sessions.data ?? []}
        selectedLog={viewer.selected()}
        setSelectedLog={viewer.selectSession}
        isLoading={sessions.isLoading}
      />
      <LogsContent
        logs={viewer.lines()}
        query={viewer.query()}
        setQuery={viewer.setQuery}
        logSearchResults={hits()}
        isActive={viewer.isActive()}
        isLoading={viewer.loading()}
        scrollToBottom={viewer.scrollToBottom}
        onScroll={viewer.onScroll}
        assignScrollBottomRef={() => {}}
        assignLogsContentRef={viewer.assignLogsContentRef}
        assignVirtualizerRef={viewer.assignVirtualizerRef}
        newLogsCount={viewer.newLogsCount()}
        newLogsButtonShown={viewer.newLogsButtonShown()}
        autoFollowPreference={viewer.autoFollowPreference()}
        setAutoFollowPreference={viewer.setAutoFollowPreference}
        scrollToIndex={viewer.scrollToIndex}
        isIndexLoaded={(index) => isIndexBuilt(index, viewer.builtRange())}
      />
    </div>
  );
}
