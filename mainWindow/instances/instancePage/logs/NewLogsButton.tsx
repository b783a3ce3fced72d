// The button that says the logs are paused while the user reads higher up, and brings them back.
import { createSignal, type JSX, Show } from "solid-js";
import { useTranslation } from "../../../frame/i18n";
import { Button } from "../../../ui/button";

export interface NewLogsButtonProps {
  onClick: () => void;
  /** Frames that arrived while not following. */
  newLogsCount: number;
}

/** The count as the button shows it: "999+" above 999. */
export const newLogsCountText = (count: number) => (count > 999 ? "999+" : String(count));

export function NewLogsButton(props: NewLogsButtonProps): JSX.Element {
  const { t } = useTranslation();
  const [hovered, setHovered] = createSignal(false);
  return (
    <Button
      type="secondary"
      size="small"
      fullWidth
      onClick={() => props.onClick()}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
    >
      <Show
        when={hovered()}
        fallback={
          <>
            <span class="block w-4 h-4 i-ri-pause-line" />
            {t("logs.logs_paused_due_to_scroll")}
          </>
        }
      >
        <span class="block w-4 h-4 i-ri-arrow-down-line" />
        {props.newLogsCount > 0
          ? t("logs.new_logs", { logsCount: newLogsCountText(props.newLogsCount) })
          : t("logs.see_new_logs")}
      </Show>
    </Button>
  );
}
