import type { MetricsEvent } from "../catalogue/procedures";

/** The metrics event of one route change: the location hash, with its query. */
export function pageViewEvent(hash: string): MetricsEvent {
  return { event_name: "page_view", data: hash };
}
