// A category's icon: an image address, or SVG markup that the platform sent and that is cleaned first.
import DOMPurify from "dompurify";
import { type JSX, Match, Switch } from "solid-js";

/** Keeps only drawing elements and their presentation attributes: no scripts, handlers or outside links. */
export function sanitizeCategorySvg(markup: string): string {
  return DOMPurify.sanitize(markup, {
    USE_PROFILES: { svg: true },
    FORBID_TAGS: ["script", "style", "foreignObject", "use", "image", "a", "animate", "set"],
    FORBID_ATTR: ["href", "xlink:href", "src", "style"],
  });
}

export interface CategoryIconProps {
  /** "url" for an image address, "embedded" for SVG markup; anything else shows nothing. */
  type?: string;
  /** The address or the markup. */
  value?: string;
}

export function CategoryIcon(props: CategoryIconProps): JSX.Element {
  return (
    <Switch>
      <Match when={props.type === "url" && props.value}>
        <img class="w-4 h-4 shrink-0" src={props.value} alt="" />
      </Match>
      <Match when={props.type === "embedded" && props.value}>
        <span
          class="inline-flex w-4 h-4 shrink-0 [&>svg]:w-full [&>svg]:h-full"
          data-category-icon
          innerHTML={sanitizeCategorySvg(props.value ?? "")}
        />
      </Match>
    </Switch>
  );
}
