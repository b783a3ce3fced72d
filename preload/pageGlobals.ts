// The bridge on the page's global object, typed for page code: `import "../preload/pageGlobals";`.
import type { BridgeApi } from "./bridgeTypes";

declare global {
  interface Window extends BridgeApi {}
}
