// The stack of open modals, the overlay container's visibility and the numbered modal parameters of the query.
import { type Accessor, createSignal } from "solid-js";
import type { ModalDataMap, ModalKey } from "./modalData";

export interface ModalStackEntry<K extends ModalKey = ModalKey> {
  /** Identifies this opening among all openings of the page's life. */
  id: number;
  /** The registry key. */
  name: K;
  /** The data given when opening, or nothing. */
  data: ModalDataMap[K] | undefined;
}

/** What views use to open and close modals (the value of `useModals`). */
export interface ModalManager {
  /** Opens the modal with that key on top of the stack; answers the new entry's id. */
  openModal<K extends ModalKey>(modal: { name: K }, data?: ModalDataMap[K]): number;
  /** Closes the lowest open modal with that key, or the top one without a key. */
  closeModal(name?: ModalKey): void;
  /** Closes the entry with that id if it is still open, wherever it stands; a body closing itself uses this. */
  closeModalEntry(id: number): void;
  /** The open modals, bottom first. */
  stack: Accessor<readonly ModalStackEntry[]>;
}

export interface ModalStackDependencies {
  /** The container the modal layers render into. */
  overlay(): HTMLElement | null | undefined;
  /** Sets (a key) or removes (undefined) the query parameter of stack position `position` (from 1). */
  setModalParam(position: number, name: ModalKey | undefined): void;
  setTimeout?: (run: () => void, ms: number) => unknown;
  /** Whether a key has a registry entry; opening any other key is a programming error. */
  isRegistered?: (name: string) => boolean;
}

/** The name of the query parameter of stack position `position` (from 1). */
export function modalParamName(position: number): string {
  return `m[${position}]`;
}

const FADE_IN_DELAY_MS = 10;

export function createModalStack(deps: ModalStackDependencies): ModalManager {
  const [stack, setStack] = createSignal<readonly ModalStackEntry[]>([]);
  const later = deps.setTimeout ?? ((run, ms) => window.setTimeout(run, ms));
  let nextId = 1;

  const showOverlay = () => {
    const overlay = deps.overlay();
    if (!overlay) return;
    overlay.style.display = "flex";
    overlay.style.opacity = "0";
    later(() => {
      overlay.style.opacity = "1";
    }, FADE_IN_DELAY_MS);
  };

  const hideOverlayWhenEmpty = () => {
    const overlay = deps.overlay();
    if (overlay && stack().length === 0) overlay.style.display = "none";
  };

  const removeAt = (index: number) => {
    if (index >= 0) {
      setStack((entries) => entries.filter((_, i) => i !== index));
      deps.setModalParam(index + 1, undefined);
    }
    hideOverlayWhenEmpty();
  };

  return {
    openModal(modal, data) {
      if (deps.isRegistered && !deps.isRegistered(modal.name))
        throw new Error(`No modal is registered under the key "${modal.name}"`);
      showOverlay();
      const entry = { id: nextId++, name: modal.name, data } as ModalStackEntry;
      const entries = [...stack(), entry];
      setStack(entries);
      deps.setModalParam(entries.length, modal.name);
      return entry.id;
    },
    closeModal(name) {
      const entries = stack();
      removeAt(name === undefined ? entries.length - 1 : entries.findIndex((entry) => entry.name === name));
    },
    closeModalEntry(id) {
      removeAt(stack().findIndex((entry) => entry.id === id));
    },
    stack,
  };
}
