// The address of a game account's head image on the core module.
import { corePictureUrl, corePort } from "../../frame/core/coreAddress";

/**
 * The head image of the player with that id (`accountImageId` of the account; empty while there is no active
 * account). Nothing before the core connection exists: there is no address to ask yet.
 */
export function accountHeadImageUrl(imageId: string): string | undefined {
  if (corePort() === null) return undefined;
  return corePictureUrl("/account/headImage", { uuid: imageId });
}
