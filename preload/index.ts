// The bridge script: run in the page before the page's own scripts, with the platform's channel object as
// the free variable `vrnIpc`.
import type { BridgeIpc } from "../main/platform/types";
import { installBridge } from "./bridge";

declare const vrnIpc: BridgeIpc;

installBridge(vrnIpc, window);
