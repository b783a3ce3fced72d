// What every instance tab reads of its route: the instance id and the instance route data.
import { useParams } from "@solidjs/router";
import { useRouteData } from "../../frame/routeData/routeData";
import type { InstanceRouteData } from "./instanceRouteData";

export function useInstanceRoute() {
  const params = useParams<{ id: string }>();
  const data = useRouteData<InstanceRouteData>();
  return {
    /** The route's `id` read as a base-10 number. */
    instanceId: () => Number.parseInt(params.id ?? "", 10),
    data,
  };
}
