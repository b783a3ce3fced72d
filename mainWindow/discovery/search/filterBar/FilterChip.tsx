// A removable filter: a pill with a cancel mark; a click removes it and goes no further.
import type { JSX } from "solid-js";
import { VariantBadge } from "../../../ui";

export interface FilterChipProps {
  /** Extra classes. */
  class?: string;
  /** Extra styles. */
  style?: JSX.CSSProperties;
  /** Removes the filter. */
  onClick?: () => void;
  /** What the chip shows before its cancel mark. */
  children?: JSX.Element;
}

export function FilterChip(props: FilterChipProps): JSX.Element {
  return (
    <VariantBadge
      variant="secondary"
      role="button"
      tabIndex={0}
      class={`group h-8 gap-2 text-xs cursor-pointer box-border ${props.class ?? ""}`}
      style={props.style}
      onClick={(event) => {
        event.preventDefault();
        event.stopPropagation();
        props.onClick?.();
      }}
      onKeyDown={(event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        props.onClick?.();
      }}
    >
      {props.children}
      <i
        class="i-ri-close-line w-3 h-3 text-lightSlate-700 group-hover:text-lightSlate-50"
        aria-hidden="true"
      />
    </VariantBadge>
  );
}
