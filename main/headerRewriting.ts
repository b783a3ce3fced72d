// The two header-rewriting sets of the window's session. One request and one response rewriter are
// installed at a time: the window set replaces the app-ready set at the window's ready-to-show.
import type { HeaderList, HeaderRewriting } from "./platform/types";

export const APP_READY_URLS = ["http://*/*", "https://*/*"];
const ALLOW_ORIGIN = "Access-Control-Allow-Origin";
const ALLOW_HEADERS = "Access-Control-Allow-Headers";

function hasHeader(headers: HeaderList, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

function withoutHeader(headers: HeaderList, name: string): HeaderList {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}

/** App-ready set, requests: Origin becomes the product's web origin. */
export function appReadyRequestHeaders(headers: HeaderList, productWebOrigin: string): HeaderList {
  return { ...withoutHeader(headers, "Origin"), Origin: productWebOrigin };
}

/** App-ready set, responses: any allowed origin becomes "*". */
export function appReadyResponseHeaders(headers: HeaderList): HeaderList {
  return { ...withoutHeader(headers, ALLOW_ORIGIN), [ALLOW_ORIGIN]: "*" };
}

/** Window set, requests: an allowed-origin header of "*" when there is none. */
export function windowRequestHeaders(headers: HeaderList): HeaderList {
  return hasHeader(headers, ALLOW_ORIGIN) ? { ...headers } : { ...headers, [ALLOW_ORIGIN]: "*" };
}

/** Window set, responses: allowed origin and allowed headers of "*" where absent; own values stay. */
export function windowResponseHeaders(headers: HeaderList): HeaderList {
  const result = { ...headers };
  if (!hasHeader(result, ALLOW_ORIGIN)) result[ALLOW_ORIGIN] = "*";
  if (!hasHeader(result, ALLOW_HEADERS)) result[ALLOW_HEADERS] = "*";
  return result;
}

export function installAppReadyHeaderSet(headers: HeaderRewriting, productWebOrigin: string): void {
  headers.setRequestRewriter(APP_READY_URLS, (request) =>
    appReadyRequestHeaders(request.requestHeaders, productWebOrigin),
  );
  headers.setResponseRewriter(APP_READY_URLS, (response) =>
    appReadyResponseHeaders(response.responseHeaders),
  );
}

export function installWindowHeaderSet(headers: HeaderRewriting): void {
  headers.setRequestRewriter(null, (request) => windowRequestHeaders(request.requestHeaders));
  headers.setResponseRewriter(null, (response) => windowResponseHeaders(response.responseHeaders));
}
