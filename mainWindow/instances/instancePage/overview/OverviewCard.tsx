import type { JSX } from "solid-js";
import { cardIconUrl } from "./cardIcons";

export interface OverviewCardProps {
  /** Shown under the text, in upper case; empty by default. */
  title?: string;
  /** The fact, in large bold type; empty by default. */
  text?: string | number;
  /** "vanilla", "book", "cart", "clock", "pickaxe" or "sign"; any other shows the vanilla picture. */
  icon?: string;
  /** Extra classes for the card box. */
  class?: string;
}

/** One fact of an instance, with its picture. */
export function OverviewCard(props: OverviewCardProps): JSX.Element {
  return (
    <div
      data-overview-card
      class={`flex items-center gap-4 box-border h-23 p-5 min-w-max rounded-xl bg-darkSlate-700 ${props.class ?? ""}`}
    >
      <div class="flex shrink-0 items-center justify-center w-13 h-13 rounded-lg bg-darkSlate-800">
        <img src={cardIconUrl(props.icon)} alt="" class="w-10 h-10" />
      </div>
      <div class="flex flex-col">
        <span class="text-2xl font-bold text-lightSlate-50">{props.text ?? ""}</span>
        <span class="text-sm uppercase text-lightSlate-700">{props.title ?? ""}</span>
      </div>
    </div>
  );
}
