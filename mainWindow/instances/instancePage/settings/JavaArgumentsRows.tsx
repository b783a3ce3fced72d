// The instance's own Java arguments, with the switch that puts the global ones first.
import { createEffect, createSignal, type JSX, Show } from "solid-js";
import { set } from "../../../frame/catalogue";
import { useTranslation } from "../../../frame/i18n";
import { Button } from "../../../ui/button";
import { Input } from "../../../ui/input";
import { Row, Title } from "../../../ui/settingsRows";
import { Switch } from "../../../ui/toggles";
import type { SettingsRowProps } from "./settingsRowProps";

/**
 * Null means that the instance has no arguments of its own; "" means that it has the override with
 * nothing in it. Unlike the hooks, the text is sent as typed, with its blanks. The switch for the
 * global arguments shows only while the override is on, and the {GLOBAL_JAVA_ARGS} label is
 * display only, never part of the sent text.
 */
export function JavaArgumentsRows(props: SettingsRowProps): JSX.Element {
  const { t } = useTranslation();
  // The first non-empty arguments seen since the tab opened: what the turn-back button restores.
  const [undoValue, setUndoValue] = createSignal<string | null>(null);
  // Runs again whenever the details change, but stores once: null marks "nothing seen yet" and the
  // empty text is skipped. If the tab opens with "", then gets "-Xss2m" and later "-Xss4m", the
  // value stays "-Xss2m". As long as it is null, the turn-back button sends null and so switches
  // the arguments off.
  createEffect(() => {
    const args = props.details.extraJavaArgs;
    if (undoValue() === null && args) setUndoValue(args);
  });
  // Compared with null and not tested for truth, because "" is the value right after switching on
  // or clearing, and the input must stay visible then.
  const switchedOn = () => props.details.extraJavaArgs != null;
  return (
    <>
      <Row>
        <div class="flex items-center gap-4">
          <Title>{t("instance_settings.java_arguments_title")}</Title>
          <Switch
            aria-label={t("instance_settings.java_arguments_title")}
            checked={switchedOn()}
            onChange={(event) => props.send({ extraJavaArgs: set(event.currentTarget.checked ? "" : null) })}
          />
        </div>
      </Row>
      <Show when={switchedOn()}>
        <Row forceContentBelow>
          <div class="flex items-center justify-between gap-4 mb-4">
            <span class="text-lightSlate-700">{t("instance_settings.prepend_global_java_args")}</span>
            <Switch
              aria-label={t("instance_settings.prepend_global_java_args")}
              checked={props.details.globalJavaArgs}
              onChange={(event) => props.send({ globalJavaArgs: set(event.currentTarget.checked) })}
            />
          </div>
          <div class="flex items-center gap-4">
            <Show when={props.details.globalJavaArgs}>
              <span class="shrink-0 text-lightSlate-700 font-mono">{"{GLOBAL_JAVA_ARGS}"} +</span>
            </Show>
            <Input
              class="w-full"
              aria-label={t("instance_settings.java_arguments_title")}
              value={props.details.extraJavaArgs ?? ""}
              onChange={(event) => props.send({ extraJavaArgs: set(event.currentTarget.value) })}
            />
            <Button
              type="secondary"
              class="shrink-0 h-10 w-10 p-0"
              aria-label={t("tooltip.reset")}
              onClick={() => props.send({ extraJavaArgs: set(undoValue()) })}
            >
              <span class="i-ri-arrow-go-back-line text-red-500" />
            </Button>
            <Button
              type="secondary"
              class="shrink-0 h-10 w-10 p-0"
              aria-label={t("general.clear")}
              onClick={() => props.send({ extraJavaArgs: set("") })}
            >
              <span class="i-ri-close-line text-red-500" />
            </Button>
          </div>
        </Row>
      </Show>
    </>
  );
}
