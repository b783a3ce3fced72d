// The request object handed to listeners that may stop what it announces (a close, a navigation).
import type { CloseRequest } from "./types";

/** The fields given, plus preventDefault for a listener to call synchronously. */
export function makeRequest<T extends object>(fields: T): T & CloseRequest {
  let prevented = false;
  return {
    ...fields,
    preventDefault() {
      prevented = true;
    },
    get defaultPrevented() {
      return prevented;
    },
  };
}
