// The star's optimistic toggle: the cached details change at once, a failed call puts them back, and both
// cached records are refreshed when the call settles.
import type { QueryClient } from "@tanstack/solid-query";
import type { InstanceDetails } from "../records";

export interface FavoriteToggleDependencies {
  queryClient: QueryClient;
  /** Sends `instance.setFavorite`; rejects when the core module refuses it. */
  setFavorite(input: { instance: number; favorite: boolean }): Promise<unknown>;
  /** The star's own flag. */
  setFlag(favorite: boolean): void;
}

/** Toggles the favourite of instance `id`; `current` is the details' flag before the press. */
export async function toggleFavorite(
  id: number,
  current: boolean,
  deps: FavoriteToggleDependencies,
): Promise<void> {
  const detailsKey = ["instance.getInstanceDetails", id];
  const listKey = ["instance.getAllInstances"];
  const favorite = !current;
  const { queryClient } = deps;
  await Promise.all([
    queryClient.cancelQueries({ queryKey: detailsKey }),
    queryClient.cancelQueries({ queryKey: listKey }),
  ]);
  const keptDetails = queryClient.getQueryData<InstanceDetails | null>(detailsKey);
  const keptList = queryClient.getQueryData(listKey);
  if (keptDetails) queryClient.setQueryData(detailsKey, { ...keptDetails, favorite });
  const kept = keptDetails && keptList !== undefined ? keptDetails : undefined;
  try {
    await deps.setFavorite({ instance: id, favorite });
  } catch {
    // The core's error toast has been shown; the star goes back to what it showed.
    if (kept) {
      deps.setFlag(kept.favorite);
      queryClient.setQueryData(detailsKey, kept);
    }
  } finally {
    void queryClient.invalidateQueries({ queryKey: detailsKey });
    void queryClient.invalidateQueries({ queryKey: listKey });
  }
}
