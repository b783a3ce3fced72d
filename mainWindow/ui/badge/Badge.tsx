import type { JSX } from "solid-js";
import { useKitText } from "../kitTexts";

export type BadgeType = "new" | "beta" | "soon";

export interface BadgeProps {
  /** Which word the pill shows. */
  type: BadgeType;
}

const looks: Record<BadgeType, string> = {
  new: "bg-green-400 text-lightSlate-50",
  beta: "bg-yellow-400 text-darkSlate-900",
  soon: "bg-primary-400 text-lightSlate-50",
};

/** A fixed status pill beside a tab title: "new", "beta" or "soon", translated. */
export function Badge(props: BadgeProps): JSX.Element {
  const text = useKitText();
  return (
    <span
      class={`inline-flex items-center justify-center rounded-md px-2 py-1 text-[0.6rem] font-bold uppercase ${looks[props.type]}`}
      data-badge={props.type}
    >
      {text(`badge_${props.type}`)}
    </span>
  );
}
