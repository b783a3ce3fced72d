// The instance's own game resolution: a preset, or a width and height typed in.
import { type JSX, Show } from "solid-js";
import { set } from "../../../frame/catalogue";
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
 * The instance's details are the one source here: the component keeps no copy, each control reads
 * them and sends its change through `props.send`. The switch is on while a resolution is present;
 * turning it on sends `defaultResolution`, turning it off sends null. The second row tests the
 * same value, so it goes as soon as the details hold no resolution.
 */
export function ResolutionRows(props: SettingsRowProps): JSX.Element {
  const { t } = useTranslation();
  // Both the list entries and the closed trigger take their text from here, so the chosen preset
  // reads the same in either place.
  const label = (value: string) => {
    // Tested before the table lookup, so the custom choice is shown in the user's language
    // whatever the table holds for it.
    if (value === CUSTOM_PRESET) return t("ui.custom");
    // A value that the table does not list is shown as it stands rather than as an empty entry.
    return resolutionPresets.find((preset) => preset.value === value)?.label ?? value;
  };
  // Kept as a function because Solid tracks a prop where it is read: a constant would hold the
  // first value and the rows would not follow later details.
  const resolution = () => props.details.gameResolution;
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
                    // An empty selection sends nothing, so the resolution stays as it is; removing
                    // it is left to the switch, which sends null. The width and height inputs
                    // follow the type in the details and not this choice, so they appear only once
                    // the details carry "Custom".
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
                <Input
                  class="w-24"
                  type="number"
                  aria-label={t("instance_settings.width")}
                  placeholder={t("instance_settings.width")}
                  value={current().value[0]}
                  onChange={(event) =>
                    props.send({
                      gameResolution: set(customResolution(current(), 0, event.currentTarget.value)),
                    })
                  }
                />
                <span class="text-lightSlate-700">x</span>
                <Input
                  class="w-24"
                  type="number"
                  aria-label={t("instance_settings.height")}
                  placeholder={t("instance_settings.height")}
                  value={current().value[1]}
                  onChange={(event) =>
                    props.send({
                      gameResolution: set(customResolution(current(), 1, event.currentTarget.value)),
                    })
                  }
                />
              </Show>
            </div>
          </Row>
        )}
      </Show>
    </>
  );
}
