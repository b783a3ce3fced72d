// A Java executable's path, typed or picked from the Java runtimes the core module knows.
import { createMemo, type JSX } from "solid-js";
import { coreQueries } from "../../../frame/core";
import { Input } from "../../../ui/input";

export interface JavaPathAutoCompleteProps {
  /** The starting path text. */
  defaultValue?: string;
  /** Reports only when the field loses focus, not on every change. */
  updateValueOnlyOnBlur?: boolean;
  /** Called with the id of the known Java at that path (or null) and the path text. */
  updateValue: (javaId: string | null, path: string) => void;
}

export function JavaPathAutoComplete(props: JavaPathAutoCompleteProps): JSX.Element {
  const javas = coreQueries.createQuery(() => ({ queryKey: ["java.getAvailableJavas"] }));
  const known = createMemo(() => Object.values(javas.data ?? {}).flat());
  const report = (path: string) =>
    props.updateValue(known().find((java) => java.path === path)?.id ?? null, path);
  return (
    <Input
      class="w-full"
      value={props.defaultValue ?? ""}
      autoCompleteOptions={known().map((java) => ({ value: java.path, label: java.path }))}
      onSearch={(text) => {
        if (!props.updateValueOnlyOnBlur) report(text);
      }}
      onBlur={(event) => {
        if (props.updateValueOnlyOnBlur) report(event.currentTarget.value);
      }}
    />
  );
}
