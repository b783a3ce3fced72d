// What the modal layers need of the table of modals; the table itself lists views and lives above them.
import type { Component } from "solid-js";
import type { TranslateFn } from "../i18n";
import type { ModalKey } from "./modalData";
import type { ModalProps } from "./modalProps";

export interface ModalRegistryEntry {
  /** The body. */
  component: Component<ModalProps>;
  /** The translated title, fixed when the registry is made; empty when none. */
  title: string;
  /** No header at all. */
  noHeader?: boolean;
  /** A press on the backdrop or the ads strip does not close. */
  preventClose?: boolean;
}

export type ModalRegistry = Record<ModalKey, ModalRegistryEntry>;

/** Makes the table, with titles translated once by `t`. */
export type ModalRegistryFactory = (t: TranslateFn) => ModalRegistry;
