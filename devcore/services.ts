// Wires the store, tasks and procedures into the servers.
import type { ServicesFactory } from "./core";

export const makeServices: ServicesFactory = () => ({
  catalogue: new Map(),
  routes: { sockets: {}, http: {} },
  afterReady: () => {},
  stop: async () => {},
});
