// The fact cards of the overview tab, in their order, each only when its fact is there.
import { format, formatDuration, intervalToDuration } from "date-fns";
import type { InstanceDetails } from "../../../frame/catalogue";
import type { TranslateFn } from "../../../frame/i18n";
import type { OverviewCardIcon } from "./cardIcons";

export interface OverviewCardRecord {
  title: string;
  text: string | number;
  icon: OverviewCardIcon;
}

/** The cards of the details; `modsCount` is the number of add-ons the instance holds. */
export function overviewCards(
  details: InstanceDetails,
  modsCount: number,
  t: TranslateFn,
): OverviewCardRecord[] {
  const cards: OverviewCardRecord[] = [];
  if (details.version) cards.push({ title: "Minecraft version", text: details.version, icon: "vanilla" });
  details.modloaders.forEach((loader, i) => {
    // The first loader's titles carry no index.
    const index = i === 0 ? "" : String(i);
    cards.push({ title: `Modloader ${index}`, text: loader.type_, icon: "book" });
    cards.push({ title: `Modloader ${index} version`, text: loader.version, icon: "pickaxe" });
  });
  if (details.modloaders.length > 0) {
    cards.push({ title: t("instance.overview_card_mods_title"), text: modsCount, icon: "cart" });
  }
  if (details.secondsPlayed) {
    const played = intervalToDuration({ start: 0, end: details.secondsPlayed * 1000 });
    cards.push({
      title: t("instance.overview_card_played_time_title"),
      text: formatDuration(played),
      icon: "clock",
    });
  }
  // A date the core wrote in a form we cannot read shows no card rather than breaking the overview.
  const lastPlayed = details.lastPlayed ? new Date(details.lastPlayed) : undefined;
  if (lastPlayed && !Number.isNaN(lastPlayed.getTime())) {
    cards.push({
      title: t("instance.overview_card_last_played_title"),
      text: format(lastPlayed, "PPP"),
      icon: "sign",
    });
  }
  return cards;
}
