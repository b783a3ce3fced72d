import type { JSX } from "solid-js";

export interface TruncatePathProps {
  /** The path to show. */
  originalPath: string;
}

/** A path on one line over the full width, cut with an ellipsis at its end when it is too long. */
export function TruncatePath(props: TruncatePathProps): JSX.Element {
  return (
    <span class="block w-full whitespace-nowrap overflow-hidden text-ellipsis" title={props.originalPath}>
      {props.originalPath}
    </span>
  );
}
