// A text field for a Java executable's path: it suggests the installations the core module knows, recognises
// one by its exact path, and offers to add an unknown path as a custom Java.
import { createEffect, createMemo, createSignal, type JSX, on, Show } from "solid-js";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import { Input } from "../../ui/input";
import { Spinner } from "../../ui/spinner";
import { JavaPath, JavaSummary, ValidityIcon } from "./JavaLabel";
import { exactJava, javaSuggestions, joinJavas } from "./javaValues";

export interface JavaPathAutoCompleteProps {
  /** The text to start with; fills the field once, when it arrives while the field is still empty. */
  defaultValue?: string;
  /** Disables the field. */
  disabled?: boolean;
  /** The field's background class. */
  inputColor?: string;
  /** Told the id of the known Java at exactly this path (or null) and the text. */
  updateValue?: (javaId: string | null, text: string) => void;
  /** Tells `updateValue` only when the field loses the focus. */
  updateValueOnlyOnBlur?: boolean;
  /** The field's accessible name; the placeholder's text when absent. */
  "aria-label"?: string;
}

export function JavaPathAutoComplete(props: JavaPathAutoCompleteProps): JSX.Element {
  const { t } = useTranslation();
  const javasQuery = coreQueries.createQuery(() => ({ queryKey: ["java.getAvailableJavas"] }));
  const create = coreQueries.createMutation(() => ({ mutationKey: "java.createCustomJavaVersion" }));
  const [text, setText] = createSignal(props.defaultValue ?? "");
  let filled = props.defaultValue !== undefined && props.defaultValue !== "";
  createEffect(() => {
    const value = props.defaultValue;
    if (filled || value === undefined || value === "") return;
    filled = true;
    if (text() === "") setText(value);
  });

  // Absent until the core module answers: then nothing is suggested or recognised.
  const known = createMemo(() => (javasQuery.data ? joinJavas(javasQuery.data) : undefined));
  const exact = () => exactJava(known(), text());
  const suggestions = () => javaSuggestions(known(), text());
  const offersCreate = () => !exact() && text() !== "" && suggestions().length === 0;

  const options = () => {
    if (offersCreate()) {
      const typed = text();
      return [
        {
          value: typed,
          label: (
            <div class="flex flex-col min-w-0 w-full">
              <div class="flex gap-2">
                <span class="font-light">{t("java_autocomplete.not_found")}</span>
                <span>{t("java_autocomplete.create_new_custom")}</span>
              </div>
              <JavaPath path={typed} />
            </div>
          ),
        },
      ];
    }
    return suggestions().map((java) => ({ value: java.path, label: <JavaSummary java={java} /> }));
  };

  const report = () => props.updateValue?.(exact()?.id ?? null, text());
  // A refetched list reports again even when nothing it answers has changed.
  createEffect(
    on([text, () => javasQuery.data], () => {
      if (!props.updateValueOnlyOnBlur) report();
    }),
  );

  let field: HTMLInputElement | undefined;
  const onSearch = (value: string) => {
    // The field reports a chosen entry after closing its list; focus, presses and typing report with it open.
    const chosen = field?.getAttribute("aria-expanded") === "false";
    const choseCreate = chosen && offersCreate() && value === text();
    setText(value);
    if (choseCreate) create.mutate(value);
  };

  const icon = () => {
    if (create.isPending) return <Spinner class="w-4 h-4" />;
    const match = exact();
    if (match) return <ValidityIcon valid={match.isValid} />;
    if (offersCreate()) return <span role="img" aria-label="add" class="i-ri-add-line text-lightSlate-100" />;
    return undefined;
  };

  return (
    <Input
      class="w-full"
      aria-label={props["aria-label"] ?? t("placeholders.type_java_path")}
      placeholder={t("placeholders.type_java_path")}
      value={text()}
      disabled={props.disabled}
      inputColor={props.inputColor ?? ""}
      icon={<Show when={icon()}>{icon()}</Show>}
      autoCompleteOptions={options()}
      onSearch={onSearch}
      ref={(element) => {
        field = element;
      }}
      onBlur={() => {
        if (props.updateValueOnlyOnBlur) report();
      }}
    />
  );
}
