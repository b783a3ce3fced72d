// The kit's own words (the status pills' labels) are keys; whoever mounts the kit turns them into text. The
// frame's translation provider provides them from the page's translations; without a provider a control shows
// the key itself.
import { createContext, useContext } from "solid-js";

/** Turns one of the kit's text keys into the text to show; reactive, so texts follow a language switch. */
export type KitText = (key: string) => string;

const KitTextContext = createContext<KitText>((key) => key);

/** Gives the kit's controls below it their texts. */
export const KitTextProvider = KitTextContext.Provider;

/** The text function of the nearest provider. */
export function useKitText(): KitText {
  return useContext(KitTextContext);
}
