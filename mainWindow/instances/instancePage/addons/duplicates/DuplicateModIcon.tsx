// A duplicated mod's icon, from its first file, or a puzzle box of the same size.
import { type JSX, Show } from "solid-js";
import { modIconUrl } from "../../../../frame/helpers";
import type { DuplicatedMod } from "../../../shared";

export interface DuplicateModIconProps {
  mod: DuplicatedMod;
  instanceId: number;
  /** Size classes of the square, such as "w-12 h-12". */
  size: string;
}

export function DuplicateModIcon(props: DuplicateModIconProps): JSX.Element {
  const url = () =>
    props.mod.modId && props.mod.platform
      ? modIconUrl(props.instanceId, props.mod.modId, props.mod.platform)
      : undefined;
  return (
    <Show
      when={url()}
      fallback={
        <div
          class={`${props.size} shrink-0 rounded-lg bg-darkSlate-800 flex items-center justify-center`}
          data-duplicate-icon-placeholder
        >
          <span aria-hidden="true" class="i-ri-puzzle-line w-1/2 h-1/2 text-lightSlate-700" />
        </div>
      }
    >
      {(src) => (
        <img src={src()} alt={props.mod.name} class={`${props.size} shrink-0 rounded-lg object-cover`} />
      )}
    </Show>
  );
}
