// Lets the user choose the runtime folder: every edit is checked by the shell, and the apply button asks for
// confirmation before the shell moves the folder and restarts.
import { type JSX, Show } from "solid-js";
import "../../../preload/pageGlobals";
import { useTranslation } from "../../frame/i18n";
import { useModals } from "../../frame/modals";
import { Button } from "../../ui/button";
import { Input } from "../../ui/input";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../ui/overlays";
import { PageTitle, Row, RowsContainer, Title } from "../../ui/settingsRows";
import { createRuntimePathField, type RuntimePathBridge } from "./createRuntimePathField";
import { isChangingRuntimePath, setIsChangingRuntimePath } from "./runtimePathState";
import { applyDisabled, applyTooltipKey, problemKey } from "./runtimePathText";

export interface RuntimePathProps {
  /** The shell's runtime-path functions; the bridge's by default. */
  bridge?: RuntimePathBridge;
}

/**
 * The field object owns the text, the current folder and the latest check, while the changing flag
 * comes from module state. Everything shown is derived from these through functions called in the
 * markup, so an edit first clears the validity, which disables apply, and the answer then updates
 * button, hint and problem line together.
 */
export default function RuntimePath(props: RuntimePathProps): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  // The bridge is chosen once, at setup; without the prop, the functions are taken from `window`.
  // The call must stay in the component body, as it registers an `onMount` that loads the paths.
  const field = createRuntimePathField(props.bridge ?? window);

  // The click handler does not await this promise, so a failure has to be caught here or it would
  // end as an unhandled rejection. The text stays as it was.
  const chooseFolder = () =>
    field.chooseFolder().catch((error) => console.error("Could not open the folder dialog", error));

  // The button shows only an icon, so the label serves both as its accessible name and as its
  // tooltip.
  const iconButton = (label: string, icon: string, onClick: () => void) => (
    <Tooltip>
      <TooltipTrigger as="span" class="flex">
        <Button
          type="secondary"
          size="small"
          class="h-10"
          aria-label={label}
          icon={<span class={`${icon} w-5 h-5`} />}
          onClick={onClick}
        />
      </TooltipTrigger>
      <TooltipContent>{label}</TooltipContent>
    </Tooltip>
  );

  // Undefined while a check is pending, when the text is usable, or when it equals the current
  // path; `Show` then renders no line.
  const problem = () => problemKey(field.text(), field.current(), field.problem());
  // Feeds both the tooltip and the button's accessible name, so the two cannot differ. While a
  // check is pending it reads as not valid, since only the two usable validities give the restart
  // hint.
  const applyHint = () => t(applyTooltipKey(field.text(), field.current(), field.validity()));
  // The path and the in-use flag are passed as plain values, fixed at the click. The changing flag
  // goes as accessor and setter, so the dialog and this page follow the same live state. Without a
  // modals context the click does nothing.
  const open = () =>
    modals?.openModal(
      { name: "ConfirmChangeRuntimePath" },
      {
        runtimePath: field.text(),
        isTargetFolderAlreadyUsed: field.validity() === "potentially_valid",
        isChangingRuntimePath,
        setIsChangingRuntimePath,
      },
    );

  // Apply takes both `disabled` and `loading` from the shared changing flag, so a page mounted
  // again during a change still shows it running.
  return (
    <>
      <PageTitle>{t("settings:RuntimePath")}</PageTitle>
      <RowsContainer>
        <Row forceContentBelow>
          <Title description={t("settings:runtime_path_text")}>{t("settings:runtime_path_title")}</Title>
          <div class="flex items-center gap-4">
            <Input
              class="flex-1"
              aria-label={t("settings:runtime_path_title")}
              value={field.text()}
              onInput={(event) => field.setText(event.currentTarget.value)}
              icon={
                <button
                  type="button"
                  aria-label="Select Runtime Path"
                  class="group flex items-center justify-center shrink-0 p-0 rounded-md border-none bg-transparent cursor-pointer"
                  onClick={chooseFolder}
                >
                  <span
                    aria-hidden="true"
                    class="i-ri-folder-open-line w-5 h-5 bg-lightSlate-700 group-hover:bg-lightSlate-50"
                  />
                </button>
              }
            />
            {iconButton(t("tooltip.undo"), "i-ri-arrow-go-back-line", field.undo)}
            {iconButton(t("tooltip.reset"), "i-ri-close-line", field.reset)}
            <Tooltip placement="bottom">
              <TooltipTrigger as="span" class="flex">
                <Button
                  type="primary"
                  size="small"
                  class="h-10"
                  aria-label={applyHint()}
                  backgroundColor={field.validity() === "potentially_valid" ? "bg-yellow-500/60" : undefined}
                  disabled={applyDisabled(
                    field.text(),
                    field.current(),
                    field.validity(),
                    isChangingRuntimePath(),
                  )}
                  loading={isChangingRuntimePath()}
                  icon={<span class="i-ri-loop-right-line w-5 h-5" />}
                  onClick={open}
                />
              </TooltipTrigger>
              <TooltipContent>{applyHint()}</TooltipContent>
            </Tooltip>
          </div>
          <Show when={problem()}>
            {(key) => (
              <p class="m-0 mt-2 text-sm text-red-400" role="status" data-runtime-path-problem>
                {t(key())}
              </p>
            )}
          </Show>
        </Row>
      </RowsContainer>
    </>
  );
}
