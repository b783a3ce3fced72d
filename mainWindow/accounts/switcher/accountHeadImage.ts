// The address of a game account's head image on the core module.
import { coreUrl } from "../../frame/core/coreAddress";

/** The head image of the player with that id (`accountImageId` of the account); an empty id asks for none. */
export function accountHeadImageUrl(imageId: string): string {
  return coreUrl("http", "/account/headImage", { uuid: imageId });
}
