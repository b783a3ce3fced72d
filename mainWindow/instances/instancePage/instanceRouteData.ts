// The instance route's live queries, read by the instance page and all its tabs.
import type { RoutePreloadFuncArgs } from "@solidjs/router";
import { createEffect } from "solid-js";
import { createStore, reconcile } from "solid-js/store";
import type { InstanceMod } from "../../frame/catalogue";
import { coreQueries } from "../../frame/core/coreQueries";
import { instanceModsQuery, plainRecord } from "./addons/instanceModsQuery";

/** The instance route data for the route's `id` parameter, read as a base-10 number. */
export function instanceRouteData(args: RoutePreloadFuncArgs) {
  if (args.intent === "preload") return undefined;
  const { params } = args;
  const id = () => Number.parseInt(params.id ?? "", 10);
  const instanceDetails = coreQueries.createQuery(() => ({
    queryKey: ["instance.getInstanceDetails", id()],
  }));
  const modpackInfo = coreQueries.createQuery(() => ({ queryKey: ["instance.getModpackInfo", id()] }));
  const mods = coreQueries.createQuery(() => instanceModsQuery(id()));
  const instancesUngrouped = coreQueries.createQuery(() => ({ queryKey: ["instance.getAllInstances"] }));
  const totalRam = coreQueries.createQuery(() => ({ queryKey: ["systeminfo.getTotalRAM"] }));
  // Entries that stay in the list keep their identity from one answer to the next.
  const [instanceMods, setInstanceMods] = createStore<InstanceMod[]>([]);
  createEffect(() => {
    const answer = mods.data;
    if (answer) setInstanceMods(reconcile(answer, { key: "id" }));
  });
  /** The latest answer's own records, for passes over every add-on (no store entry is read or made). */
  const addonRecords = (): readonly InstanceMod[] | undefined => plainRecord(mods.data ?? undefined);
  return { instanceDetails, modpackInfo, instanceMods, addonRecords, instancesUngrouped, totalRam };
}
export type InstanceRouteData = ReturnType<typeof instanceRouteData>;
