// A select of text options that reports only real choices: clearing the choice (choosing the shown option
// again) reports nothing.
import { type JSX, Show } from "solid-js";
import { Select, SelectContent, SelectItem, SelectTrigger } from "../../ui/overlays";

export interface ChoiceSelectProps<T extends string> {
  /** The options, in order. */
  options: readonly T[];
  /** The shown option; nothing is shown when absent. */
  value: T | undefined;
  /** The text of an option. */
  label: (option: T) => string;
  /** Called with each chosen option. */
  onChoose: (option: T) => void;
  /** The accessible name of the field. */
  name: string;
  /** Shown while no option is. */
  placeholder?: string;
}

export function ChoiceSelect<T extends string>(props: ChoiceSelectProps<T>): JSX.Element {
  return (
    <Select<T>
      options={[...props.options]}
      value={props.value ?? null}
      onChange={(option) => {
        if (option) props.onChoose(option);
      }}
      placeholder={props.placeholder}
      itemComponent={(item) => <SelectItem item={item.item}>{props.label(item.item.rawValue)}</SelectItem>}
    >
      <SelectTrigger aria-label={props.name} class="w-56">
        <Show when={props.value} fallback={<span class="text-lightSlate-700">{props.placeholder}</span>}>
          {(value) => <span class="truncate">{props.label(value())}</span>}
        </Show>
      </SelectTrigger>
      <SelectContent />
    </Select>
  );
}
