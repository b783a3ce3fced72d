import { Show } from "solid-js";

export interface ProgressBarProps {
  /** Progress so far; absent means unknown progress. */
  value?: number | null;
  /** The value of a full bar (positive), 100 by default. */
  max?: number;
  /** Track height: "small" 4 px, "medium" 8 px (default), "large" 16 px. */
  size?: "small" | "medium" | "large";
  /** "rounded" (default) for round ends; any other value gives nearly square ends. */
  variant?: string;
  /** Background class of the fill, "bg-primary-500" by default. */
  color?: string;
  /** Show unknown progress even when a value is given. */
  indeterminate?: boolean;
  /** Appended to the track's classes. */
  class?: string;
}

const trackHeights = { small: "h-1", medium: "h-2", large: "h-4" } as const;

/** Fill width in percent: the value clamped to 0..max, with null, 0 and NaN counting as 0. */
export function progressPercent(value: number | null | undefined, max = 100): number {
  const known = typeof value === "number" && !Number.isNaN(value) ? value : 0;
  return (Math.min(Math.max(known, 0), max) / max) * 100;
}

/** A thin horizontal bar for known and unknown progress. */
export function ProgressBar(props: ProgressBarProps) {
  const max = () => props.max ?? 100;
  const unknown = () => props.indeterminate === true || props.value === undefined;
  const trackClass = () =>
    [
      "w-full overflow-hidden bg-darkSlate-500",
      trackHeights[props.size ?? "medium"] ?? trackHeights.medium,
      (props.variant ?? "rounded") === "rounded" ? "rounded-full" : "rounded-sm",
      props.class,
    ]
      .filter(Boolean)
      .join(" ");
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={max()}
      aria-valuenow={unknown() ? undefined : Math.min(Math.max(Number(props.value) || 0, 0), max())}
      class={trackClass()}
    >
      <Show
        when={!unknown()}
        fallback={
          <div
            data-progress="unknown"
            class={`h-full w-full animate-loadingbar ${props.color ?? "bg-primary-500"}`}
          />
        }
      >
        <div
          data-progress="known"
          class={`h-full transition-[width] duration-300 ease-out ${props.color ?? "bg-primary-500"}`}
          style={{ width: `${progressPercent(props.value, max())}%` }}
        />
      </Show>
    </div>
  );
}
