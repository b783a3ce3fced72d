// A feed picture. It comes from outside: when it cannot be loaded (gone, or refused by the page's
// content-security policy) a quiet stand-in keeps its place, so the layout does not jump.
import { createSignal, type JSX, Show } from "solid-js";
import { mergeClasses } from "../ui";

export interface NewsPictureProps {
  /** The picture's address. */
  src: string;
  /** Its alternative text. */
  alt: string;
  /** Size and shape classes, used by the picture and its stand-in alike. */
  class?: string;
}

export function NewsPicture(props: NewsPictureProps): JSX.Element {
  const [failed, setFailed] = createSignal(false);
  return (
    <Show
      when={!failed() && props.src !== ""}
      fallback={
        <div
          role="img"
          aria-label={props.alt}
          class={mergeClasses(
            "flex items-center justify-center bg-darkSlate-900 text-lightSlate-700",
            props.class,
          )}
        >
          <span class="i-ri-image-line w-6 h-6" />
        </div>
      }
    >
      <img
        src={props.src}
        alt={props.alt}
        loading="lazy"
        class={mergeClasses("object-cover", props.class)}
        onError={() => setFailed(true)}
      />
    </Show>
  );
}
