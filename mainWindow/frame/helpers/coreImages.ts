// Addresses of the core module's pictures. They exist only once the core connection is made, and hold no
// secret: each carries a signature of its own path and query instead (`corePictureUrl`).
import type { Account } from "../catalogue/records";
import { corePictureUrl } from "../core/coreAddress";

/** The platform record an add-on's icon is served from. */
export type ModIconPlatform = "curseforge" | "modrinth" | "metadata";

/** An instance's icon; a new revision gives a new address, so a changed icon is fetched afresh. */
export function instanceIconUrl(instanceId: number, iconRevision: number): string {
  return corePictureUrl("/instance/instanceIcon", { id: instanceId, rev: iconRevision });
}

/** The icon of an add-on installed in an instance (`modId` is the add-on's `id`). */
export function modIconUrl(instanceId: number, modId: string, platform: ModIconPlatform): string {
  return corePictureUrl("/instance/modIcon", { instance_id: instanceId, mod_id: modId, platform });
}

/** The id that goes into an account's head-image address: its real uuid when it has one, else its uuid. */
export function accountImageId(account: Pick<Account, "uuid" | "_realUuid">): string {
  return account._realUuid ? account._realUuid : account.uuid;
}
