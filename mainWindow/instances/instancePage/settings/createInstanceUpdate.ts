// The settings tab's one mutation: `instance.updateInstance` with the optimistic steps.
import type { InstanceUpdate } from "../../../frame/catalogue";
import { coreQueries } from "../../../frame/core";
import { optimisticInstanceUpdate } from "./optimisticInstanceUpdate";

/** Sends one partial update; the failure toast comes from the core connection. */
export function createInstanceUpdate(): (update: InstanceUpdate) => void {
  const { queryClient } = coreQueries.useContext();
  const mutation = coreQueries.createMutation(() => ({
    mutationKey: "instance.updateInstance",
    ...optimisticInstanceUpdate(queryClient),
  }));
  return (update) => mutation.mutate(update);
}
