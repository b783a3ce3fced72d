// Test support: renders an add-on modal body with English texts, a scripted core client and a modal stack, and
// lets a test close the body as the user would.
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { render } from "@solidjs/testing-library";
import { createSignal, type JSX, Show } from "solid-js";
import common from "../../../../../locale/english/common.json";
import { createModalRegistry } from "../../../../frame/app/shell/modalRegistry";
import { setCoreEndpoint } from "../../../../frame/core/coreAddress";
import {
  startTranslationRuntime,
  TranslationProvider,
  type TranslationRuntime,
} from "../../../../frame/i18n";
import { type ModalManager, ModalsProvider, useModals } from "../../../../frame/modals";
import { NavigationProvider } from "../../../../frame/navigation";
import { makeFakeCoreClient } from "../../../../frame/testing/fakeCoreClient";

let runtime: Promise<TranslationRuntime> | undefined;

function englishRuntime(): Promise<TranslationRuntime> {
  runtime ??= startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
  return runtime;
}

/**
 * Mounts `body` as the content of a modal entry opened for it. The entry itself is an unrelated modal, so the
 * stack shows whether the body closed its own entry.
 */
export async function mountAddonBody(body: (entryId: number) => JSX.Element) {
  const translations = await englishRuntime();
  setCoreEndpoint(4650, "test-secret");
  const core = makeFakeCoreClient();
  // Left out of the document, so the unrelated modal drawn there stays out of the test's queries.
  const overlay = document.createElement("div");
  const history = createMemoryHistory();
  history.set({ value: "/library/1/addons" });
  const [shown, setShown] = createSignal(true);
  let manager: ModalManager | undefined;
  let entryId = 0;
  const Body = () => {
    manager = useModals();
    entryId = manager?.openModal({ name: "notification" }) ?? 0;
    return <Show when={shown()}>{body(entryId)}</Show>;
  };
  const Root = (props: { children?: JSX.Element }) => (
    <TranslationProvider runtime={translations}>
      <core.Wrapper>
        <NavigationProvider>
          <ModalsProvider registry={createModalRegistry} overlay={overlay} adSize={{ width: 0 }}>
            {props.children}
          </ModalsProvider>
        </NavigationProvider>
      </core.Wrapper>
    </TranslationProvider>
  );
  render(() => (
    <MemoryRouter history={history} root={Root}>
      <Route path="*" component={Body} />
    </MemoryRouter>
  ));
  return {
    core,
    /** The page's modal stack. */
    manager: () => manager as ModalManager,
    /** The stack entry the body was opened as. */
    entryId: () => entryId,
    /** Whether the body's own entry is still on the stack. */
    isOpen: () => manager?.stack().some((entry) => entry.id === entryId) ?? false,
    /** Takes the body away, as closing the modal does. */
    closeBody: () => setShown(false),
  };
}
