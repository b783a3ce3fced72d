// The page's Play/Stop button: Play while not running, a red Stop while running, the loading spinner while
// preparing (still pressable, which asks for another launch).
import type { JSX } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { Button } from "../../ui/button";

export interface PlayStopButtonProps {
  running: boolean;
  preparing: boolean;
  onClick: () => void;
  /** "large" in the header, "small" in the compact bar. */
  size: "large" | "small";
  class?: string;
  style?: JSX.CSSProperties;
  tabIndex?: number;
}

export function PlayStopButton(props: PlayStopButtonProps): JSX.Element {
  const { t } = useTranslation();
  const iconSize = () => (props.size === "large" ? "w-5 h-5" : "w-4 h-4");
  return (
    <Button
      size={props.size}
      uppercase
      variant={props.running ? "red" : "primary"}
      loading={props.preparing}
      aria-label={props.running ? t("instance.stop") : t("instance.play")}
      data-play-state={props.running ? "running" : props.preparing ? "preparing" : "idle"}
      icon={<span class={`${props.running ? "i-ri-stop-fill" : "i-ri-play-fill"} ${iconSize()}`} />}
      class={props.class}
      tabIndex={props.tabIndex}
      style={props.style}
      onClick={() => props.onClick()}
    >
      {props.running ? t("instance.stop") : t("instance.play")}
    </Button>
  );
}
