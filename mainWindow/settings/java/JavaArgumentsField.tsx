// The extra Java arguments: a field committed on blur or Enter, with Undo and Reset.
import type { JSX } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { Button } from "../../ui/button";
import { Input } from "../../ui/input";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../ui/overlays";

export interface JavaArgumentsFieldProps {
  /** The stored arguments. */
  args: string;
  /** What Undo sends. */
  undoArgs: string;
  /**
   * Receives the whole new text, which replaces the stored arguments; nothing is appended.
   */
  onSet: (args: string) => void;
}

/**
 * Keeps no text of its own: typing, Undo and Reset all end in onSet, and the field then shows
 * whatever comes back as args.
 */
export function JavaArgumentsField(props: JavaArgumentsFieldProps): JSX.Element {
  const { t } = useTranslation();
  // The label doubles as the button's accessible name and the tooltip's text. The trigger is a div
  // so that the button does not sit inside another button.
  const iconButton = (label: string, icon: string, onClick: () => void) => (
    <Tooltip>
      <TooltipTrigger as="div">
        <Button type="secondary" size="small" aria-label={label} onClick={onClick}>
          <span class={`${icon} w-5 h-5`} aria-hidden="true" />
        </Button>
      </TooltipTrigger>
      <TooltipContent>{label}</TooltipContent>
    </Tooltip>
  );
  // While the page has seen no arguments, undoArgs is empty and Undo sends the same as Reset.
  return (
    <div class="flex items-center gap-4 w-full">
      <Input
        class="flex-1 w-full"
        aria-label={t("java.java_arguments_title")}
        value={props.args}
        onKeyDown={(event) => {
          // Leaving the field commits the edit through onChange, so Enter and a plain blur share
          // one path.
          if (event.key === "Enter") event.currentTarget.blur();
        }}
        onChange={(event) => props.onSet(event.currentTarget.value)}
      />
      {iconButton(t("tooltip.undo"), "i-ri-arrow-go-back-line", () => props.onSet(props.undoArgs))}
      {iconButton(t("tooltip.reset"), "i-ri-close-line", () => props.onSet(""))}
    </div>
  );
}
