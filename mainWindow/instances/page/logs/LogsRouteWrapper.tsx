// The frame of the logs tab: gives the logs viewer its height, taller in full screen.
import type { RouteSectionProps } from "@solidjs/router";
import type { JSX } from "solid-js";
import { isFullScreen } from "../../shared";

/** The frame's height for the viewer's full-screen flag. */
export function logsFrameHeight(fullScreen: boolean): string {
  return fullScreen ? "calc(100vh - 135px)" : "calc(100vh - 389px)";
}

export default function LogsRouteWrapper(props: Partial<RouteSectionProps>): JSX.Element {
  return (
    <div class="flex flex-col w-full" style={{ height: logsFrameHeight(isFullScreen()) }} data-logs-frame>
      {props.children}
    </div>
  );
}
