// The project's authors as a row of overlapping avatars, the first few shown and the rest counted.
import { For, type JSX, Show } from "solid-js";
import type { UnifiedProjectAuthor } from "../../../frame/catalogue";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../../ui/overlays";

export interface AddonAuthorsProps {
  authors: readonly UnifiedProjectAuthor[];
  /** At most this many avatars; the others are counted. */
  max: number;
}

/**
 * Without a picture, an author is shown by the first letter of the name, in upper case. The name
 * is written beside the avatar only when there is exactly one author; otherwise it is in the
 * tooltip. An empty list leaves an empty span.
 */
export function AddonAuthors(props: AddonAuthorsProps): JSX.Element {
  // Takes authors from the front in the order given. This and the count below are functions, so
  // they follow changes in the props.
  const shown = () => props.authors.slice(0, props.max);
  // Counted from what is really shown: 7 authors with a max of 4 give "+3", while 3 authors give 0
  // and no counter.
  const hidden = () => props.authors.length - shown().length;
  return (
    <span class="flex items-center">
      <For each={shown()}>
        {(author, index) => (
          <Tooltip>
            <TooltipTrigger
              as="span"
              class="w-8 h-8 rounded-full border-2 border-darkSlate-800 bg-darkSlate-600 overflow-hidden flex items-center justify-center text-xs"
              classList={{ "-ml-2": index() > 0 }}
            >
              <Show when={author.avatarUrl} fallback={author.name.slice(0, 1).toUpperCase()}>
                {(url) => <img src={url()} alt={author.name} class="w-full h-full object-cover" />}
              </Show>
            </TooltipTrigger>
            <TooltipContent>{author.name}</TooltipContent>
          </Tooltip>
        )}
      </For>
      <Show when={hidden() > 0}>
        <span class="-ml-2 w-8 h-8 rounded-full bg-darkSlate-600 text-xs flex items-center justify-center">
          +{hidden()}
        </span>
      </Show>
      <Show when={props.authors.length === 1}>
        <span class="ml-2 text-sm text-lightSlate-600">{props.authors[0].name}</span>
      </Show>
    </span>
  );
}
