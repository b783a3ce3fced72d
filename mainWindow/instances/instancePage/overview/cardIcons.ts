// The pictures of the overview cards.
import { vanillaIcon } from "../../../frame/helpers";

export type OverviewCardIcon = "vanilla" | "book" | "cart" | "clock" | "pickaxe" | "sign";

const icon = (name: string) => `./assets/images/icons/${name}`;

const cardIcons: Record<OverviewCardIcon, string> = {
  vanilla: vanillaIcon,
  book: icon("magicBall.png"),
  cart: icon("quest.png"),
  clock: icon("clock.png"),
  pickaxe: icon("pickaxe.png"),
  sign: icon("map.png"),
};

/** The picture of a card's icon name; the vanilla picture for any other value. */
export function cardIconUrl(name: string | undefined): string {
  return name && Object.hasOwn(cardIcons, name) ? cardIcons[name as OverviewCardIcon] : vanillaIcon;
}
