// The frame every modal body draws in: surface, optional header with the title and a close icon, content.
import { useLocation } from "@solidjs/router";
import { type JSX, Show } from "solid-js";
import { mergeClasses } from "../../ui/mergeClasses";
import { useNavigation } from "../navigation";
import { useModals } from "./ModalsProvider";
import type { ModalFrameProps } from "./modalProps";

export function ModalFrame(props: ModalFrameProps): JSX.Element {
  const modals = useModals();
  const navigation = useNavigation();
  const location = useLocation();
  const close = () => {
    if (props.preventClose) return;
    // Leaving the query drops every modal parameter and the instance the page worked for.
    navigation?.navigate(location.pathname);
    modals?.closeModal();
  };
  return (
    <div
      class={mergeClasses(props.height ?? "h-full", props.width)}
      onClick={(event) => event.stopPropagation()}
    >
      <div
        class={mergeClasses(
          "h-full flex flex-col rounded-2xl bg-darkSlate-700",
          !props.overflowHiddenDisabled && "overflow-hidden",
          props.class,
        )}
      >
        {props.background}
        <Show when={!props.noHeader}>
          <div
            data-modal-header
            class="flex items-center justify-between shrink-0 h-12 px-5 rounded-t-2xl bg-darkSlate-800"
          >
            <h2 class="m-0 text-base font-medium text-lightSlate-50 truncate">{props.title}</h2>
            {/* The icon is drawn inside the button, which keeps its own focus ring (a masked icon would clip it). */}
            <button
              type="button"
              aria-label="close"
              class="group flex items-center justify-center w-6 h-6 shrink-0 p-0 rounded-md border-none bg-transparent"
              data-cursor-pointer
              onClick={close}
            >
              <span
                aria-hidden="true"
                class="i-ri-close-line w-5 h-5 bg-lightSlate-700 group-hover:bg-lightSlate-50 transition-colors"
              />
            </button>
          </div>
        </Show>
        <div
          class={mergeClasses(
            "flex-1 min-h-0 box-border",
            props.scrollable ?? "overflow-hidden",
            !props.noPadding && "p-5",
          )}
        >
          {props.children}
        </div>
      </div>
    </div>
  );
}
