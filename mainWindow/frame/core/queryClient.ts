// The one query cache the whole page shares.
import { QueryClient } from "@tanstack/solid-query";

export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // The core module is on this machine: what the web view thinks of the network does not matter, and fresh
      // data arrives through invalidations rather than on focus.
      queries: { refetchOnWindowFocus: false, networkMode: "always" },
      mutations: { networkMode: "always" },
    },
  });
}

export const queryClient = makeQueryClient();
