// The game's maximum memory: a slider over the machine's memory and a field for an exact number.
import { createMemo, createSignal, type JSX, Show } from "solid-js";
import { memoryMarks } from "../../frame/format";
import { useTranslation } from "../../frame/i18n";
import { Input } from "../../ui/input";
import { Slider } from "../../ui/slider";
import { MIN_MEMORY_MB as MIN_MB, readMemory } from "./javaValues";

export interface JavaMemoryFieldProps {
  /** The stored maximum memory in MB. */
  xmx: number | undefined;
  /** The machine's memory in MB; unknown while the core module has not answered. */
  totalMb: number | undefined;
  /** Sends a new maximum, always within 1024 MB and the machine's memory. */
  onSet: (megabytes: number) => void;
}

export function JavaMemoryField(props: JavaMemoryFieldProps): JSX.Element {
  const { t } = useTranslation();
  const [refused, setRefused] = createSignal(false);
  const refusal = () =>
    props.totalMb === undefined
      ? t("java.invalid_memory_min", { min: MIN_MB })
      : t("java.invalid_memory", { min: MIN_MB, max: Math.floor(props.totalMb) });
  // The slider reads its value once. Values it sent itself come back from the core module while the thumb
  // is still held, and must not rebuild it; any other stored value does.
  const fromSlider = new Set<number>();
  const sliderStart = createMemo<{ value: number | undefined } | undefined>((previous) => {
    const value = props.xmx;
    if (previous && value !== undefined && fromSlider.has(value)) return previous;
    fromSlider.clear();
    return { value };
  });
  return (
    <div class="flex items-center justify-center gap-6 w-full">
      <Show when={props.totalMb} keyed>
        {(max) => (
          <Show when={sliderStart()} keyed>
            {(start) => (
              <div class="flex-1 px-4 pb-8">
                <Slider
                  label={t("java.java_memory_title")}
                  min={MIN_MB}
                  max={max}
                  steps={MIN_MB}
                  marks={memoryMarks(MIN_MB, max)}
                  value={start.value}
                  onChange={(value) => {
                    fromSlider.add(value);
                    setRefused(false);
                    props.onSet(value);
                  }}
                />
              </div>
            )}
          </Show>
        )}
      </Show>
      <Input
        class="w-26"
        inputClass="w-26"
        aria-label={t("java.java_memory_title")}
        value={props.xmx ?? ""}
        onKeyDown={(event) => {
          if (event.key === "Enter") event.currentTarget.blur();
        }}
        errorMessage={refused() ? refusal() : undefined}
        onChange={(event) => {
          const megabytes = readMemory(event.currentTarget.value, props.totalMb);
          // Anything but a whole number in range is refused with the field's message, and nothing is sent.
          setRefused(megabytes === undefined);
          if (megabytes !== undefined) props.onSet(megabytes);
        }}
      />
    </div>
  );
}
