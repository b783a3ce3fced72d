// What every modal body receives, and the props of the frame it draws in.
import type { JSX } from "solid-js";
import type { ModalDataMap, ModalKey } from "./modalData";

/** The props of a modal body. */
export interface ModalProps<K extends ModalKey = ModalKey> {
  /** The data given to `openModal`, or nothing. */
  data: ModalDataMap[K] | undefined;
  /** The registry's value: no header at all. */
  noHeader: boolean;
  /** The registry's translated title; empty when it has none. */
  title: string;
  /** This opening's stack entry, for `closeModalEntry`: a body that closes itself later closes only itself. */
  entryId: number;
}

/** The props of `ModalFrame`. */
export interface ModalFrameProps {
  /** The text of the header. */
  title?: string;
  /** No header at all. */
  noHeader?: boolean;
  /** Drawn first, behind the content. */
  background?: JSX.Element;
  /** Height class of the frame (full height without one). */
  height?: string;
  /** Width class of the frame. */
  width?: string;
  /** Extra classes of the surface, appended last. */
  class?: string;
  /** Lets the surface overflow instead of clipping its content. */
  overflowHiddenDisabled?: boolean;
  /** The overflow class of the content area; "overflow-hidden" by default. */
  scrollable?: string;
  /** No inner padding around the content. */
  noPadding?: boolean;
  /** The close icon does nothing. */
  preventClose?: boolean;
  children?: JSX.Element;
}
