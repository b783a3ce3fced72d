import type { JSX } from "solid-js";

export interface ContentWrapperProps {
  /** Lets the content touch the panel's edges: no padding and no reserved scrollbar room. */
  zeroPadding?: boolean;
  children?: JSX.Element;
}

/** The padded, scrolling frame of a page's content. */
export function ContentWrapper(props: ContentWrapperProps) {
  return (
    <div class="flex flex-1 justify-center box-border w-full h-full min-h-full max-h-full overflow-hidden bg-darkSlate-700 text-lightSlate-50 pt-4 px-4 pb-0">
      <div
        id="vrn-content-wrapper"
        class="flex flex-col flex-1 box-border overflow-y-auto bg-darkSlate-800 rounded-t-4 rounded-b-0"
        classList={{ "p-6": !props.zeroPadding }}
        style={{ "scrollbar-gutter": props.zeroPadding ? "auto" : "stable" }}
      >
        {props.children}
      </div>
    </div>
  );
}
