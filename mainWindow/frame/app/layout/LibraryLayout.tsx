// The frame of the library's pages; its entry shows the release notes once after an update of the build.
import type { RouteSectionProps } from "@solidjs/router";
import type { JSX } from "solid-js";
import { coreQueries } from "../../core/coreQueries";
import { ContentWrapper } from "../../helpers/ContentWrapper";
import { useModals } from "../../modals";
import { createSettingsWriter } from "../../settings/settingsFields";
import type { Settings } from "../../settings/settingsRecord";
import { runWhatsNewRule } from "./whatsNew";

/**
 * The body runs once per mount, so the release-notes rule is applied on entering the library and
 * not on moves between its child routes, which keep this layout mounted.
 */
export function LibraryLayout(props: Partial<RouteSectionProps>): JSX.Element {
  const { queryClient } = coreQueries.useContext();
  const modals = useModals();
  const writeSettings = createSettingsWriter();
  runWhatsNewRule({
    // Reads the cache without requesting anything; a record that is not there yet comes back as
    // undefined, which counts as due.
    cachedSettings: () => queryClient.getQueryData<Settings>(["settings.getSettings"]),
    open: () => modals?.openModal({ name: "changelogs" }),
    storeVersion: (version) => writeSettings({ lastAppVersion: version }),
  });
  return <ContentWrapper zeroPadding>{props.children}</ContentWrapper>;
}
