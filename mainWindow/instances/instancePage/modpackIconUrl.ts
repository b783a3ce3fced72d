import { corePictureUrl } from "../../frame/core";

/** The picture of the modpack an instance was made from. */
export function modpackIconUrl(instanceId: number): string {
  return corePictureUrl("/instance/modpackIcon", { instance_id: instanceId });
}
