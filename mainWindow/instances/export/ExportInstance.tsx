// The export modal's body: the form, the progress or the result, by the module's step.
import { Match, onCleanup, onMount, Switch } from "solid-js";
import { ModalFrame, type ModalProps } from "../../frame/modals";
import { ExportFileSelection } from "./ExportFileTree";
import { ExportActions, ExportBundlingToggle, ExportFormatList, ExportPathField } from "./ExportForm";
import { ExportProgress, ExportResult } from "./ExportProgress";
import { exportStep, payload, setExportViewsOpen } from "./exportState";

/**
 * The step is read from module state that outlives the modal, so opening it again during an export
 * lands on the progress view, not on a fresh form.
 */
export default function ExportInstance(props: ModalProps<"exportInstance">) {
  const instanceId = () => props.data?.instanceId;
  // applyExportAnswer counts a failure as shown only while the step is 1 and this count is above
  // 0. Opening takes the count from 0 to 1 and cleanup takes it back; without the cleanup, a
  // failure after closing would raise no toast.
  onMount(() => setExportViewsOpen((open) => open + 1));
  onCleanup(() => setExportViewsOpen((open) => open - 1));
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} noPadding>
      <div class="w-120 flex flex-col gap-4 p-5 box-border" data-export-instance>
        <Switch>
          <Match when={exportStep() === 0}>
            <ExportFormatList />
            <ExportFileSelection instanceId={instanceId()} />
            <ExportBundlingToggle />
            <ExportPathField />
            <ExportActions instanceId={instanceId()} />
          </Match>
          <Match when={exportStep() === 1}>
            <ExportProgress />
          </Match>
          <Match when={exportStep() === 2}>
            <ExportResult path={payload.save_path} />
          </Match>
        </Switch>
      </div>
    </ModalFrame>
  );
}
