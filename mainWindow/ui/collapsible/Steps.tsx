import { For, type JSX, Show } from "solid-js";

/** One step of a `Steps` row that has more than a text. */
export interface StepRecord {
  /** Shown under the circle. */
  label?: JSX.Element;
  /** Drawn inside the circle in place of the step's number. */
  icon?: JSX.Element;
  /** Called when the circle is clicked. */
  onClick?: () => void;
}

/** A step: a text shown inside its circle, or a record. */
export type Step = string | StepRecord;

export interface StepsProps {
  /** The steps in order. */
  steps: Step[];
  /** Index of the current step, from 0; 0 when not given. */
  currentStep?: number;
  /** Appended to the outer box's classes, not merged. */
  class?: string;
}

/** A row of circles joined by lines that shows how far a multi-step flow has come. */
export function Steps(props: StepsProps) {
  const current = () => props.currentStep ?? 0;
  return (
    <div class={["w-full flex flex-col gap-3", props.class].filter(Boolean).join(" ")}>
      <div class="w-full flex items-center">
        <For each={props.steps}>
          {(step, index) => {
            const record = typeof step === "string" ? undefined : step;
            const reached = () => index() <= current();
            return (
              <>
                <button
                  type="button"
                  aria-current={index() === current() ? "step" : undefined}
                  class="relative shrink-0 w-6 h-6 rounded-full flex items-center justify-center cursor-pointer text-lightSlate-50"
                  classList={{ "bg-primary-500": reached(), "bg-darkSlate-500": !reached() }}
                  onClick={() => record?.onClick?.()}
                >
                  <Show when={record} fallback={<span class="text-sm">{step as string}</span>}>
                    {(shown) => (
                      <>
                        {shown().icon ?? index() + 1}
                        <Show when={shown().label}>
                          <span class="absolute -bottom-8 left-1/2 -translate-x-1/2 whitespace-nowrap">
                            {shown().label}
                          </span>
                        </Show>
                      </>
                    )}
                  </Show>
                </button>
                <Show when={index() < props.steps.length - 1}>
                  <div
                    data-step-connector
                    class="flex-1 h-0 border-0 border-t-2"
                    classList={{
                      "border-solid border-primary-500": index() < current(),
                      "border-dashed border-darkSlate-500": index() >= current(),
                    }}
                  />
                </Show>
              </>
            );
          }}
        </For>
      </div>
    </div>
  );
}
