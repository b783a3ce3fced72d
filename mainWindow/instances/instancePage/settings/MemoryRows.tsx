// The instance's own memory: switched on at half the machine's memory, then set with a slider.
import { type JSX, Show } from "solid-js";
import { set } from "../../../frame/catalogue";
import { memoryMarks } from "../../../frame/format";
import { useTranslation } from "../../../frame/i18n";
import { RightHandSide, Row, Title } from "../../../ui/settingsRows";
import { Slider } from "../../../ui/slider";
import { Switch } from "../../../ui/toggles";
import type { SettingsRowProps } from "./settingsRowProps";
import { initialMemory, releasedMemory } from "./settingsValues";

export interface MemoryRowsProps extends SettingsRowProps {
  /** The machine's total memory in MB. */
  totalMb: number;
}

export function MemoryRows(props: MemoryRowsProps): JSX.Element {
  const { t } = useTranslation();
  return (
    <>
      <Row>
        <Title>{t("instance_settings.java_memory_title")}</Title>
        <RightHandSide>
          <Switch
            aria-label={t("instance_settings.java_memory_title")}
            checked={props.details.memory != null}
            onChange={(event) =>
              props.send({ memory: set(event.currentTarget.checked ? initialMemory(props.totalMb) : null) })
            }
          />
        </RightHandSide>
      </Row>
      {/* The slider reads its value once: a new record (a change, a rollback, a fresh fetch) draws it anew. */}
      <Show when={props.details.memory} keyed>
        {(memory) => (
          <Row forceContentBelow>
            <div class="px-4 pb-8">
              <Slider
                label={t("instance_settings.java_memory_title")}
                min={0}
                max={props.totalMb}
                steps={1000}
                value={memory.max_mb}
                marks={memoryMarks(2048, props.totalMb)}
                OnRelease={(value) => {
                  const next = releasedMemory(value, props.details.memory?.max_mb);
                  if (next) props.send({ memory: set(next) });
                }}
              />
            </div>
          </Row>
        )}
      </Show>
    </>
  );
}
