import { type JSX, splitProps } from "solid-js";
import { mergeClasses } from "../mergeClasses";

export interface SkeletonProps extends JSX.HTMLAttributes<HTMLDivElement> {
  /** Merged last over the block's own classes, so a caller's width, height and radius win. */
  class?: string;
  /** Inline style of the block. */
  style?: JSX.CSSProperties;
}

/** One grey block standing in for content that is still loading; it pulses softly. */
export function SkeletonBlock(props: SkeletonProps) {
  const [local, others] = splitProps(props, ["class"]);
  return (
    <div
      {...others}
      class={mergeClasses("w-1/3 h-4 rounded-md bg-darkSlate-500 skeleton-shimmer", local.class)}
    />
  );
}
