// The instance's own game resolution: a preset, or a width and height typed in.
import { createSignal, type JSX, Show } from "solid-js";
import { type GameResolution, set } from "../../../frame/catalogue";
import { useTranslation } from "../../../frame/i18n";
import { Input } from "../../../ui/input";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "../../../ui/overlays";
import { RightHandSide, Row, Title } from "../../../ui/settingsRows";
import { Switch } from "../../../ui/toggles";
import type { SettingsRowProps } from "./settingsRowProps";
import {
  CUSTOM_PRESET,
  currentPreset,
  customResolution,
  defaultResolution,
  resolutionForPreset,
  resolutionPresets,
} from "./settingsValues";

/**
 * The stored resolution drives everything: null hides the second row, and its `type` decides
 * whether the two size fields appear. The size alone does not: a "Custom" 1208 x 679 keeps its
 * fields open even though a preset has the same numbers.
 */
export function ResolutionRows(props: SettingsRowProps): JSX.Element {
  const { t } = useTranslation();
  // The custom preset has no label in the table, so its text is translated here. A stored size
  // outside the presets falls back to its raw value, such as "Standard:1920x1080", rather than
  // showing blank.
  const label = (value: string) => {
    if (value === CUSTOM_PRESET) return t("ui.custom");
    return resolutionPresets.find((preset) => preset.value === value)?.label ?? value;
  };
  const resolution = () => props.details.gameResolution;
  // Which size field holds a refused text: it shows the message and sends nothing until corrected.
  const [refused, setRefused] = createSignal<readonly [boolean, boolean]>([false, false]);
  // `side` indexes the `[width, height]` pair, 0 for width and 1 for height. `current` is a plain
  // value rather than an accessor, so a new resolution calls this again and draws the field with
  // the new numbers.
  const sizeField = (current: GameResolution, side: 0 | 1, name: string) => (
    <Input
      class="w-24"
      type="number"
      aria-label={t(name)}
      placeholder={t(name)}
      value={current.value[side]}
      errorMessage={refused()[side] ? t("instance_settings.invalid_size") : undefined}
      onChange={(event) => {
        // The other side comes from `current`: with 854 x 480 stored, typing "720" as the height
        // gives a "Custom" 854 x 720. A text such as "6.5" gives undefined.
        const next = customResolution(current, side, event.currentTarget.value);
        // Only this field's flag changes, so a valid height does not clear the message on a
        // refused width. A corrected text clears its own flag.
        setRefused((now) => (side === 0 ? [next === undefined, now[1]] : [now[0], next === undefined]));
        if (next) props.send({ gameResolution: set(next) });
      }}
    />
  );
  return (
    <>
      <Row>
        <Title description={t("instance_settings.game_resolution_text")}>
          {t("instance_settings.game_resolution_title")}
        </Title>
        <RightHandSide>
          <Switch
            aria-label={t("instance_settings.game_resolution_title")}
            checked={resolution() != null}
            onChange={(event) =>
              props.send({ gameResolution: set(event.currentTarget.checked ? defaultResolution : null) })
            }
          />
        </RightHandSide>
      </Row>
      <Show when={resolution()}>
        {(current) => (
          <Row>
            <div class="flex items-center gap-4">
              <div class="w-56">
                <Select<string>
                  options={resolutionPresets.map((preset) => preset.value)}
                  value={currentPreset(current())}
                  onChange={(preset) => {
                    // Picking "custom" sends a "Custom" 854 x 480, which opens the size fields; a
                    // standard preset closes them again. An empty selection is ignored because
                    // `resolutionForPreset` needs a preset string to parse.
                    if (preset) props.send({ gameResolution: set(resolutionForPreset(preset)) });
                  }}
                  placeholder={t("settings:resolution_presets")}
                  itemComponent={(item) => (
                    <SelectItem item={item.item}>{label(item.item.rawValue)}</SelectItem>
                  )}
                >
                  <SelectTrigger aria-label={t("settings:resolution_presets")}>
                    <SelectValue<string>>{() => label(currentPreset(current()))}</SelectValue>
                  </SelectTrigger>
                  <SelectContent />
                </Select>
              </div>
              <Show when={current().type === "Custom"}>
                {sizeField(current(), 0, "instance_settings.width")}
                <span class="text-lightSlate-700">x</span>
                {sizeField(current(), 1, "instance_settings.height")}
              </Show>
            </div>
          </Row>
        )}
      </Show>
    </>
  );
}
