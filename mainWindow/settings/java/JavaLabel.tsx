// How one Java installation reads in a list: version and kind on a line, the path under it.
import { type JSX, Show } from "solid-js";
import type { AvailableJava } from "../../frame/catalogue";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../ui/overlays";
import { TruncatePath } from "../../ui/settingsRows";
import { UNASSIGNED } from "./javaValues";

/** A path on one line, whole in a tooltip. */
export function JavaPath(props: { path: string }): JSX.Element {
  return (
    <Tooltip>
      <TooltipTrigger as="div" class="w-full min-w-0">
        <TruncatePath originalPath={props.path} />
      </TooltipTrigger>
      <TooltipContent>{props.path}</TooltipContent>
    </Tooltip>
  );
}

/** Version (light) and kind, then the path. */
export function JavaSummary(props: { java: AvailableJava }): JSX.Element {
  return (
    <div class="flex flex-col min-w-0 w-full text-left">
      <div class="flex gap-2">
        <span class="font-light">{props.java.version}</span>
        <span>{props.java.type}</span>
      </div>
      <JavaPath path={props.java.path} />
    </div>
  );
}

export interface JavaOptionLabelProps {
  /** "unassigned" or a Java id. */
  choice: string;
  /** The installations known now. */
  javas: AvailableJava[];
}

/** A profile choice: "Unassigned", the known Java, or the bare id of one that is gone. */
export function JavaOptionLabel(props: JavaOptionLabelProps): JSX.Element {
  const java = () => props.javas.find((candidate) => candidate.id === props.choice);
  return (
    <Show when={props.choice !== UNASSIGNED} fallback="Unassigned">
      <Show when={java()} fallback={props.choice}>
        {(found) => <JavaSummary java={found()} />}
      </Show>
    </Show>
  );
}

/** The green double tick of a usable Java, or the yellow alert of one that is not. */
export function ValidityIcon(props: { valid: boolean; label?: string }): JSX.Element {
  return (
    <span
      role="img"
      aria-label={props.label ?? (props.valid ? "valid" : "invalid")}
      class={props.valid ? "i-ri-check-double-line text-green-500" : "i-ri-alert-line text-yellow-500"}
    />
  );
}
