import { type JSX, Show, splitProps } from "solid-js";
import { Dynamic } from "solid-js/web";
import { ButtonLoadingContent } from "./ButtonLoadingContent";
import { type ButtonSize, type ButtonType, getButtonClasses, getButtonStyle } from "./getButtonClasses";

export interface ButtonProps extends Omit<JSX.HTMLAttributes<HTMLElement>, "style"> {
  /** The look; "primary" by default. */
  type?: ButtonType;
  /** "large", "medium" (default) or "small". */
  size?: ButtonSize;
  /** The palette colour scale of the primary and glow looks; "primary" by default. */
  variant?: string;
  /** Fully round corners and equal padding on all sides. */
  rounded?: boolean;
  /** Label in capitals. */
  uppercase?: boolean;
  /** Drawn before the label (after it with `iconRight`), also while loading. */
  icon?: JSX.Element;
  /** Puts the icon after the label. */
  iconRight?: boolean;
  /** Replaces the label with a spinner, or with a percentage fill when `percentage` is given. */
  loading?: boolean;
  /** With `loading`: the share of the fill, 0 to 100. */
  percentage?: number;
  /** Disabled look; also set on the element, so it fires no clicks. */
  disabled?: boolean;
  /** When given, a disabled button keeps the ordinary cursor (not so in the secondary look). */
  cursor?: unknown;
  /** A text-colour class that replaces the look's. */
  textColor?: string;
  /** A background class that replaces the look's, brightened on hover. */
  backgroundColor?: string;
  /** Takes the full width. */
  fullWidth?: boolean;
  /** The element to render; a button element by default. */
  as?: string;
  /** Merged after the computed flags, so the caller's entries win. */
  classList?: Record<string, boolean | undefined>;
  /** Merged after the look's inline style, so the caller's entries win. */
  style?: JSX.CSSProperties;
  /** Link target, when rendered as a link. */
  href?: string;
  /** Browsing context of a link. */
  target?: string;
  /** Relation of a link. */
  rel?: string;
}

/** The one button of the page: seven looks, three sizes, and a loading state. */
export function Button(props: ButtonProps) {
  const [local, others] = splitProps(props, [
    "type",
    "size",
    "variant",
    "rounded",
    "uppercase",
    "icon",
    "iconRight",
    "loading",
    "percentage",
    "disabled",
    "cursor",
    "textColor",
    "backgroundColor",
    "fullWidth",
    "as",
    "class",
    "classList",
    "style",
    "children",
  ]);
  const type = () => local.type ?? "primary";
  const classList = () => ({
    ...getButtonClasses(
      type(),
      local.rounded,
      local.size ?? "medium",
      local.disabled,
      local.uppercase,
      local.iconRight,
      local.loading,
      local.variant ?? "primary",
      local.cursor,
      local.textColor,
      local.backgroundColor,
      local.fullWidth,
    ),
    ...(local.class ? { [local.class]: true } : {}),
    ...local.classList,
  });
  return (
    <Dynamic
      component={local.as ?? "button"}
      {...others}
      disabled={local.disabled}
      classList={classList()}
      style={{ ...getButtonStyle(type()), ...local.style }}
    >
      {local.icon}
      <Show when={local.loading} fallback={local.children}>
        <ButtonLoadingContent percentage={local.percentage}>{local.children}</ButtonLoadingContent>
      </Show>
    </Dynamic>
  );
}
