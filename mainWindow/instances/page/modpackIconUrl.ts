import { coreUrl } from "../../frame/core";

/** The picture of the modpack an instance was made from. */
export function modpackIconUrl(instanceId: number): string {
  return coreUrl("http", "/instance/modpackIcon", { instance_id: instanceId });
}
