// The steps around one instance update: the expected details go into the cache before the call, the previous
// copy comes back when it fails, and the details are fetched again when it ends either way.
import type { QueryClient } from "@tanstack/solid-query";
import type { InstanceDetails, InstanceUpdate } from "../../../frame/catalogue";
import { mergeInstanceUpdate } from "./mergeInstanceUpdate";

export interface OptimisticContext {
  /** The cached details before the change; absent when none were cached. */
  previous?: InstanceDetails;
}

const detailsKey = (instance: number) => ["instance.getInstanceDetails", instance] as const;

/** The mutation callbacks that keep the cached details of the updated instance in step. */
export function optimisticInstanceUpdate(queryClient: QueryClient) {
  return {
    async onMutate(update: InstanceUpdate): Promise<OptimisticContext> {
      const key = detailsKey(update.instance);
      // A fetch that answers after the merge would overwrite it with the old record.
      await queryClient.cancelQueries({ queryKey: key });
      const previous = queryClient.getQueryData<InstanceDetails | null>(key) ?? undefined;
      if (previous) queryClient.setQueryData(key, mergeInstanceUpdate(previous, update));
      return { previous };
    },
    onError(_error: unknown, update: InstanceUpdate, context: OptimisticContext | undefined): void {
      if (context?.previous) queryClient.setQueryData(detailsKey(update.instance), context.previous);
    },
    onSettled(_data: unknown, _error: unknown, update: InstanceUpdate): Promise<void> {
      return queryClient.invalidateQueries({ queryKey: detailsKey(update.instance) });
    },
  };
}
