import { For } from "solid-js";
import { SkeletonBlock } from "./SkeletonBlock";

export interface AvatarStackSkeletonProps {
  /** How many avatars; 3 when not given. */
  count?: number;
  /** "sm", "md" or "lg"; "md" when not given or unknown. */
  size?: string;
}

// Sizes in rem: the avatar's side, how far each avatar after the first is pulled over the one before,
// and the leading icon's class.
const sizes = {
  sm: { avatar: 1.5, overlap: 0.25, icon: "w-4 h-4" },
  md: { avatar: 1.75, overlap: 0.375, icon: "w-5 h-5" },
  lg: { avatar: 2, overlap: 0.5, icon: "w-5 h-5" },
} as const;

/** Stands in for a row of overlapping round avatars, led by a small icon block. */
export function AvatarStackSkeleton(props: AvatarStackSkeletonProps) {
  const size = () => sizes[props.size as keyof typeof sizes] ?? sizes.md;
  const avatars = () => Array.from({ length: Math.max(0, props.count ?? 3) }, (_, k) => k);
  return (
    <div class="flex items-center">
      <SkeletonBlock class={`${size().icon} mr-2 rounded-sm`} />
      <div class="flex items-center">
        <For each={avatars()}>
          {(k) => (
            <div data-avatar-slot class="relative shrink-0" style={{ "z-index": 10 + k }}>
              {/* Cuts a gap of the page's background between overlapping avatars; it stays at the slot. */}
              <div
                class="absolute rounded-full border-4 border-solid border-darkSlate-800 box-border"
                style={{
                  top: "-4px",
                  left: "-4px",
                  width: `calc(${size().avatar}rem + 8px)`,
                  height: `calc(${size().avatar}rem + 8px)`,
                }}
              />
              <SkeletonBlock
                data-avatar
                class="relative rounded-full"
                style={{
                  width: `${size().avatar}rem`,
                  height: `${size().avatar}rem`,
                  "margin-left": k === 0 ? undefined : `-${size().overlap}rem`,
                }}
              />
            </div>
          )}
        </For>
      </div>
    </div>
  );
}
