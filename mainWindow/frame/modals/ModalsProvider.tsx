// Provides the modal manager and renders the open modals into the page's overlay container, each over a
// dimmed backdrop and a dimmed strip where the ads column stands.

import * as Dialog from "@kobalte/core/dialog";
import { useSearchParams } from "@solidjs/router";
import { createContext, For, type JSX, onCleanup, onMount, Show, Suspense, useContext } from "solid-js";
import { Dynamic, Portal } from "solid-js/web";
import { adSizeStore as pageAdSize } from "../adSize/adSizeStore";
import { lostFocusOf } from "../focus";
import { useTranslation } from "../i18n";
import {
  createModalStack,
  type ModalManager,
  type ModalStackEntry,
  modalParamName,
} from "./createModalStack";
import { firstTabbable, focusReturnTarget, rescueFocusInDialog, restoreFocus } from "./focusReturn";
import type { ModalRegistry, ModalRegistryFactory } from "./registryTypes";

const ModalsContext = createContext<ModalManager>();

export interface ModalsProviderProps {
  /** The container of the modal layers; the page's `overlay` element by default. */
  overlay?: HTMLElement;
  /** The ad size that the dimmed strip follows; the page-wide store by default. */
  adSize?: { readonly width: number };
  /** Makes the table of modals the stack may open. */
  registry: ModalRegistryFactory;
  children?: JSX.Element;
}

export function ModalsProvider(props: ModalsProviderProps): JSX.Element {
  const { t } = useTranslation();
  const [, setSearchParams] = useSearchParams();
  const registry = props.registry(t);
  const overlay = () => props.overlay ?? document.getElementById("overlay");
  const adSize = () => props.adSize ?? pageAdSize;
  const manager = createModalStack({
    overlay,
    setModalParam: (position, name) => setSearchParams({ [modalParamName(position)]: name }),
    isRegistered: (name) => Object.hasOwn(registry, name),
  });
  return (
    <ModalsContext.Provider value={manager}>
      {props.children}
      <Portal mount={overlay() ?? document.body}>
        <ModalLayers
          manager={manager}
          registry={registry}
          stripWidth={() => adSize().width}
          inDocument={() => overlay()?.isConnected ?? true}
        />
      </Portal>
    </ModalsContext.Provider>
  );
}

function ModalLayers(props: {
  manager: ModalManager;
  registry: ModalRegistry;
  stripWidth: () => number;
  inDocument: () => boolean;
}) {
  let layers: HTMLDivElement | undefined;
  return (
    <div class="fixed inset-0 w-screen h-screen" ref={layers}>
      <For each={props.manager.stack()}>
        {(entry, index) => (
          <ModalLayer
            entry={entry}
            position={index() + 1}
            registry={props.registry}
            stripWidth={props.stripWidth}
            closeTop={() => props.manager.closeModal()}
            layers={() => layers}
            inDocument={props.inDocument}
            isTop={() => index() === props.manager.stack().length - 1}
          />
        )}
      </For>
    </div>
  );
}

function ModalLayer(props: {
  entry: ModalStackEntry;
  position: number;
  registry: ModalRegistry;
  stripWidth: () => number;
  closeTop: () => void;
  /** The box of all layers, where focus goes when the opener of a closing modal is gone. */
  layers: () => HTMLElement | undefined;
  /** Whether the layers draw into the page's document. */
  inDocument: () => boolean;
  /** Whether this layer is the top one. */
  isTop: () => boolean;
}) {
  const registryEntry = () => props.registry[props.entry.name];
  const pressOutside = () => {
    if (!registryEntry().preventClose) props.closeTop();
  };
  let content: HTMLDivElement | undefined;
  // Whatever had focus when the modal opened gets it back when the modal goes.
  const opener = focusReturnTarget(document.activeElement);
  const title = () => registryEntry().title;
  return (
    // The kit's dialog owns focus: it moves focus in on opening, keeps Tab inside the top layer and hides the
    // page underneath from assistive technology. Closing stays ours: the backdrop, the strip and the shell's
    // Escape close the top modal, so the kit's own outside-press and Escape handling is turned off.
    // Only the top layer is the kit's modal layer: one layer at a time hides the rest of the page and holds
    // Tab, so stacked modals never share (and leave behind) the kit's hidden marks. A layer drawn into a
    // container outside the document has no page to hide or keep focus from.
    <Dialog.Root open modal={props.inDocument() && props.isTop()} preventScroll={false}>
      <div class="absolute inset-0 flex" data-modal-layer={props.entry.name}>
        <div class="relative flex-1 h-full flex items-center justify-center z-999">
          <div class="absolute inset-0 bg-darkSlate-900/80" data-modal-backdrop onMouseDown={pressOutside} />
          <Dialog.Content
            ref={(element: HTMLDivElement) => {
              content = element;
            }}
            class="relative max-h-full animate-fadeIn outline-none"
            style={{ "z-index": props.position }}
            onMouseDown={(event: MouseEvent) => event.stopPropagation()}
            onFocusOut={(event: FocusEvent) => {
              // A control that goes away with focus on it (a step that replaces its buttons, a choice drawn
              // anew) leaves focus nowhere; it goes to the nearest sensible place in the dialog, so the keyboard
              // still works inside the modal. Floating parts drawn elsewhere (a select's list) give focus back
              // to their own trigger.
              const target = event.target;
              if (event.relatedTarget !== null || !(target instanceof HTMLElement)) return;
              if (!content?.contains(target)) return;
              const lost = lostFocusOf(target);
              setTimeout(() => {
                if (content) rescueFocusInDialog(content, lost);
              }, 0);
            }}
            aria-modal="true"
            aria-label={title() || undefined}
            disableOutsidePointerEvents={false}
            onPointerDownOutside={(event: Event) => event.preventDefault()}
            onEscapeKeyDown={(event: Event) => event.preventDefault()}
            onOpenAutoFocus={(event: Event) => {
              // The body may still be loading: hold focus on the dialog until its first control exists.
              event.preventDefault();
              content?.focus({ preventScroll: true });
            }}
            onCloseAutoFocus={(event: Event) => {
              event.preventDefault();
              restoreFocus(opener, props.layers() ?? null);
            }}
          >
            <Suspense>
              <Dynamic
                component={registryEntry().component}
                data={props.entry.data}
                noHeader={registryEntry().noHeader ?? false}
                title={title() ?? ""}
                entryId={props.entry.id}
              />
              <FocusFirstControl dialog={() => content} />
            </Suspense>
            <NameFromTitle dialog={() => content} />
            <Show when={props.isTop()}>
              <KeepControlsExposed dialog={() => content} />
            </Show>
          </Dialog.Content>
        </div>
        <div
          class="h-full shrink-0 z-999 bg-darkSlate-900/80"
          style={{ width: `${props.stripWidth()}px` }}
          data-modal-ads-strip
          onMouseDown={pressOutside}
        />
      </div>
    </Dialog.Root>
  );
}

/**
 * Once the body is drawn, moves focus from the dialog itself to its first control. Not in the turn that drew it:
 * a body already loaded draws inside the key press that opened the modal (Enter on a menu item), and the press
 * would then go on to press the first control as well (the header's close icon, closing the modal at once).
 */
function FocusFirstControl(props: { dialog: () => HTMLElement | undefined }) {
  onMount(() => {
    const timer = setTimeout(() => {
      const dialog = props.dialog();
      const active = document.activeElement;
      if (!dialog?.isConnected) return;
      if (active !== dialog && active !== document.body && dialog.contains(active)) return;
      (firstTabbable(dialog) ?? dialog).focus({ preventScroll: true });
    }, 0);
    onCleanup(() => clearTimeout(timer));
  });
  return null;
}

/**
 * Keeps the top modal and its controls in the accessibility tree. The kit hides what lies outside its open
 * layers, and a hider left over from a layer that was on top while this one opened (the layers of a start can
 * open in either order) can have hidden this layer, or reach into its body as it redraws. Nothing that holds the
 * top modal, and no box inside it that holds a control, is to stay hidden: what is there when the layer comes to
 * the top is cleared, and so is what is hidden later or gets a control later.
 */
function KeepControlsExposed(props: { dialog: () => HTMLElement | undefined }) {
  onMount(() => {
    const dialog = props.dialog();
    if (!dialog) return;
    const expose = (box: Element) => {
      if (!(box instanceof HTMLElement) || box.getAttribute("aria-hidden") !== "true") return;
      if (box.contains(dialog) || (dialog.contains(box) && firstTabbable(box)))
        box.removeAttribute("aria-hidden");
    };
    for (let box = dialog.parentElement; box; box = box.parentElement) expose(box);
    for (const box of dialog.querySelectorAll('[aria-hidden="true"]')) expose(box);
    const observer = new MutationObserver((changes) => {
      for (const change of changes) expose(change.target as Element);
    });
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ["aria-hidden"] });
    // A box hidden while it held no control (a list's hider marks the boxes around its trigger) can get one as
    // the body draws on (a loader's versions): it is looked at again then.
    const drawn = new MutationObserver(() => {
      for (const box of dialog.querySelectorAll('[aria-hidden="true"]')) expose(box);
    });
    drawn.observe(dialog, { subtree: true, childList: true });
    onCleanup(() => {
      observer.disconnect();
      drawn.disconnect();
    });
  });
  return null;
}

/**
 * Names a dialog after the title it shows: the frame's header (a body may show another title than the table's,
 * as the edit of an instance does), else the first heading its body draws, following the body's steps. The
 * table's title stays the name while neither is drawn.
 */
function NameFromTitle(props: { dialog: () => HTMLElement | undefined }) {
  onMount(() => {
    const dialog = props.dialog();
    if (!dialog) return;
    const follow = () => {
      const heading =
        dialog.querySelector<HTMLElement>("[data-modal-header] h2") ??
        dialog.querySelector<HTMLElement>("h1, h2, h3");
      if (!heading) {
        dialog.removeAttribute("aria-labelledby");
        return;
      }
      if (!heading.id) heading.id = `${dialog.id || "modal"}-heading`;
      if (dialog.getAttribute("aria-labelledby") !== heading.id)
        dialog.setAttribute("aria-labelledby", heading.id);
    };
    follow();
    const observer = new MutationObserver(follow);
    observer.observe(dialog, { childList: true, subtree: true });
    onCleanup(() => observer.disconnect());
  });
  return null;
}

/** The modal manager of the nearest provider; nothing outside one. */
export function useModals(): ModalManager | undefined {
  return useContext(ModalsContext);
}
