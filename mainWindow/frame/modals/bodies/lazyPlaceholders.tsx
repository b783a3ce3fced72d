// Modal bodies whose views are built later; each is loaded on first use and names itself.
import { makePlaceholderBody } from "./PlaceholderBody";

export const UnlockUnpairConfirmation = makePlaceholderBody("UnlockUnpairConfirmation");
export const ConfirmInstanceDeletion = makePlaceholderBody("ConfirmInstanceDeletion");
