// Provides the modal manager and renders the open modals into the page's overlay container, each over a
// dimmed backdrop and a dimmed strip where the ads column stands.
import { useSearchParams } from "@solidjs/router";
import { createContext, For, type JSX, Suspense, useContext } from "solid-js";
import { Dynamic, Portal } from "solid-js/web";
import { adSizeStore as pageAdSize } from "../ads/adSizeStore";
import { useTranslation } from "../i18n";
import {
  createModalStack,
  type ModalManager,
  type ModalStackEntry,
  modalParamName,
} from "./createModalStack";
import type { ModalRegistry } from "./registry";
import { createModalRegistry } from "./registry";

const ModalsContext = createContext<ModalManager>();

export interface ModalsProviderProps {
  /** The container of the modal layers; the page's `overlay` element by default. */
  overlay?: HTMLElement;
  /** The ad size that the dimmed strip follows; the page-wide store by default. */
  adSize?: { readonly width: number };
  children?: JSX.Element;
}

export function ModalsProvider(props: ModalsProviderProps): JSX.Element {
  const { t } = useTranslation();
  const [, setSearchParams] = useSearchParams();
  const registry = createModalRegistry(t);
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
        <ModalLayers manager={manager} registry={registry} stripWidth={() => adSize().width} />
      </Portal>
    </ModalsContext.Provider>
  );
}

function ModalLayers(props: { manager: ModalManager; registry: ModalRegistry; stripWidth: () => number }) {
  return (
    <div class="fixed inset-0 w-screen h-screen">
      <For each={props.manager.stack()}>
        {(entry, index) => (
          <ModalLayer
            entry={entry}
            position={index() + 1}
            registry={props.registry}
            stripWidth={props.stripWidth}
            closeTop={() => props.manager.closeModal()}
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
}) {
  const registryEntry = () => props.registry[props.entry.name];
  const pressOutside = () => {
    if (!registryEntry().preventClose) props.closeTop();
  };
  return (
    <div class="absolute inset-0 flex" data-modal-layer={props.entry.name}>
      <div class="relative flex-1 h-full flex items-center justify-center z-999">
        <div class="absolute inset-0 bg-darkSlate-900/80" data-modal-backdrop onMouseDown={pressOutside} />
        <div
          class="relative max-h-full animate-fadeIn"
          style={{ "z-index": props.position }}
          onMouseDown={(event) => event.stopPropagation()}
          role="dialog"
          aria-modal="true"
          aria-label={registryEntry().title || props.entry.name}
        >
          <Suspense>
            <Dynamic
              component={registryEntry().component}
              data={props.entry.data}
              noHeader={registryEntry().noHeader ?? false}
              title={registryEntry().title ?? ""}
              entryId={props.entry.id}
            />
          </Suspense>
        </div>
      </div>
      <div
        class="h-full shrink-0 z-999 bg-darkSlate-900/80"
        style={{ width: `${props.stripWidth()}px` }}
        data-modal-ads-strip
        onMouseDown={pressOutside}
      />
    </div>
  );
}

/** The modal manager of the nearest provider; nothing outside one. */
export function useModals(): ModalManager | undefined {
  return useContext(ModalsContext);
}
