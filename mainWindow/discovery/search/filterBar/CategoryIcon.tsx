// A category's icon: an image address, or SVG markup that the platform sent and that is cleaned first.
import DOMPurify from "dompurify";
import { type JSX, Match, Switch } from "solid-js";
import { outsidePicture } from "../../../frame/helpers";

/** A reference to something inside the icon itself (a gradient, a clip path) is the one url() kept. */
const LOCAL_REFERENCE = /^\s*url\(\s*#[\w.-]+\s*\)\s*$/i;

/**
 * An attribute value that could make the icon fetch something: any other url(), or a CSS escape, which
 * presentation attributes read as CSS and so could spell url() in disguise.
 */
function reachesOut(value: string): boolean {
  if (value.includes("\\")) return true;
  return /url\s*\(/i.test(value) && !LOCAL_REFERENCE.test(value);
}

let iconPurifier: ReturnType<typeof DOMPurify> | undefined;

function makeIconPurifier() {
  const instance = DOMPurify(window);
  instance.addHook("uponSanitizeAttribute", (_node, data) => {
    if (reachesOut(data.attrValue)) data.keepAttr = false;
  });
  return instance;
}

/** Keeps only drawing elements and their presentation attributes: no scripts, handlers or outside references. */
export function sanitizeCategorySvg(markup: string): string {
  iconPurifier ??= makeIconPurifier();
  return iconPurifier.sanitize(markup, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: [
      "script",
      "style",
      "foreignObject",
      "use",
      "image",
      "feImage",
      "a",
      "animate",
      "animateMotion",
      "animateTransform",
      "mpath",
      "set",
    ],
    FORBID_ATTR: ["href", "xlink:href", "src", "style", "xml:base"],
  }) as string;
}

export interface CategoryIconProps {
  /** "url" for an image address, "embedded" for SVG markup; anything else (or an unsafe address) shows nothing. */
  type?: string;
  /** The address or the markup. */
  value?: string;
}

export function CategoryIcon(props: CategoryIconProps): JSX.Element {
  return (
    <Switch>
      <Match when={props.type === "url" && outsidePicture(props.value)}>
        {(url) => <img class="w-4 h-4 shrink-0" src={url()} alt="" />}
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
