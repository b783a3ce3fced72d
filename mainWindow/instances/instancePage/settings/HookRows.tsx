// A launch command: switched on with an empty text, stored trimmed.
import { type JSX, Show } from "solid-js";
import { set } from "../../../frame/catalogue";
import { Input } from "../../../ui/input";
import { RightHandSide, Row, Title } from "../../../ui/settingsRows";
import { Switch } from "../../../ui/toggles";
import type { SettingsRowProps } from "./settingsRowProps";

/**
 * Each name must be a key of the details and of the update alike, because `HookRows` reads and
 * sends under the same name.
 */
export type HookField = "preLaunchHook" | "postExitHook" | "wrapperCommand";

export interface HookRowsProps extends SettingsRowProps {
  /** The field the rows edit. */
  field: HookField;
  /** The row's title. */
  title: string;
  /** The row's description. */
  description: string;
}

/**
 * Null means off, while an empty text means on with no command yet. Switching off therefore drops
 * the stored command, and switching on again starts from "". Clearing the input, or leaving only
 * blanks in it, sends "" and keeps the switch on and the input visible.
 */
export function HookRows(props: HookRowsProps): JSX.Element {
  // Looked up on each read, so the switch and the input follow new details. The `!= null` tests
  // below let "" count as on.
  const value = () => props.details[props.field];
  return (
    <>
      <Row>
        <Title description={props.description}>{props.title}</Title>
        <RightHandSide>
          <Switch
            aria-label={props.title}
            checked={value() != null}
            onChange={(event) => props.send({ [props.field]: set(event.currentTarget.checked ? "" : null) })}
          />
        </RightHandSide>
      </Row>
      <Show when={value() != null}>
        <Row forceContentBelow>
          <Input
            class="w-full"
            aria-label={props.title}
            value={value() ?? ""}
            onChange={(event) => props.send({ [props.field]: set(event.currentTarget.value.trim()) })}
          />
        </Row>
      </Show>
    </>
  );
}
