// The switches, checkboxes and radios in the kit gallery; a development and test view only.
import { createSignal } from "solid-js";
import { GalleryRow, GallerySection } from "../gallery/GallerySection";
import { Checkbox, Radio, Switch } from ".";

/**
 * Shared by both radio groups below; the values are what a click reports and what the chosen value
 * is compared with.
 */
const platforms = [
  { value: "curseforge", label: "CurseForge" },
  { value: "modrinth", label: "Modrinth" },
  { value: "local", label: "Local" },
];

/**
 * Only a few of the controls are wired to signals; the others show a fixed state. A checkbox
 * without a handler still flips when clicked because it keeps its own state, whereas a switch with
 * a literal `checked` returns to it.
 */
export function TogglesGallery() {
  const [on, setOn] = createSignal(true);
  const [checked, setChecked] = createSignal(false);
  // One signal feeds the dot group and the button group, so a choice in either moves both. The
  // start value has to equal one of the option values, or no radio would be drawn as chosen at
  // first.
  const [platform, setPlatform] = createSignal("modrinth");
  return (
    <GallerySection title="Switch, checkbox and radio">
      <GalleryRow label="switch">
        <Switch
          aria-label="interactive"
          checked={on()}
          onChange={(event) => setOn(event.currentTarget.checked)}
        />
        <Switch aria-label="off" />
        <Switch aria-label="on" checked />
        <Switch aria-label="disabled" disabled />
        <Switch aria-label="disabled on" disabled checked />
        <Switch aria-label="indeterminate" isIndeterminate />
        <Switch aria-label="loading" isLoading checked />
      </GalleryRow>
      <GalleryRow label="checkbox">
        <Checkbox checked={checked()} onChange={setChecked}>
          Include saves
        </Checkbox>
        <Checkbox checked>Checked</Checkbox>
        <Checkbox indeterminate>Some</Checkbox>
        <Checkbox disabled>Disabled</Checkbox>
        <Checkbox disabled checked>
          Disabled checked
        </Checkbox>
        <Checkbox />
      </GalleryRow>
      <GalleryRow label="radio">
        <div class="flex gap-6">
          <Radio.group options={platforms} value={platform()} onChange={setPlatform} />
        </div>
        <Radio.group options={platforms} value={platform()} onChange={setPlatform} buttonStyle="button" />
      </GalleryRow>
    </GallerySection>
  );
}
