// Mounts one settings page in English over a scripted core client, for the pages' own tests.
import { render } from "@solidjs/testing-library";
import type { Component } from "solid-js";
import { TranslationProvider } from "../../frame/i18n";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import { englishRuntime } from "./mountSettingsRoute";

export async function mountSettingsPage(Page: Component) {
  const core = makeFakeCoreClient();
  const runtime = await englishRuntime();
  const view = render(() => (
    <TranslationProvider runtime={runtime}>
      <core.Wrapper>
        <Page />
      </core.Wrapper>
    </TranslationProvider>
  ));
  /** The settings updates sent so far, in order. */
  const sent = () =>
    core.calls.filter((call) => call.key[0] === "settings.setSettings").map((call) => call.key[1]);
  return { core, view, sent };
}
