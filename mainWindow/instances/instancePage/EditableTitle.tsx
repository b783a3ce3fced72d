// The instance's name in the header, renamable in place: a pencil starts editing, Enter or the tick confirms,
// the cross cancels. The name is never parsed as markup.
import { createEffect, type JSX, on, Show } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { mergeClasses } from "../../ui/mergeClasses";
import { createTitleEditing } from "./createTitleEditing";

export interface EditableTitleProps {
  /** The instance's name; absent until the details have loaded. */
  name?: string;
  /** Sends the new name. */
  onRename: (name: string) => void;
  /** Style of the title element (its shared transition name). */
  style?: JSX.CSSProperties;
}

/** An icon button whose icon is drawn inside it, so the button keeps its focus ring (a masked one clips it). */
const iconButtonClasses =
  "group flex items-center justify-center shrink-0 p-0 rounded-md border-none bg-transparent cursor-pointer";

export function EditableTitle(props: EditableTitleProps): JSX.Element {
  const { t } = useTranslation();
  let title!: HTMLDivElement;
  let pencil: HTMLButtonElement | undefined;
  const editing = createTitleEditing({
    name: () => props.name,
    rename: (name) => props.onRename(name),
    writeTitle: (text) => {
      title.textContent = text;
    },
  });

  // The title shows the current name whenever it changes; typed text stays until then.
  createEffect(
    on(
      () => props.name,
      (name) => {
        if (!editing.editing()) title.textContent = name ?? "";
      },
    ),
  );

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    editing.confirm();
    // Editing has ended; the focus leaves the title (whose focus would start editing again) for the pencil.
    pencil?.focus();
  };

  // Pasted markup would show as markup: only its plain text goes in.
  const onPaste = (event: ClipboardEvent) => {
    event.preventDefault();
    const text = (event.clipboardData?.getData("text/plain") ?? "").replace(/[\r\n]+/g, " ");
    document.execCommand?.("insertText", false, text);
    editing.input(title.textContent ?? "");
  };

  const startFromPencil = () => {
    editing.start(title.textContent ?? "");
    title.focus();
  };

  return (
    // The tick and the cross go when editing ends; the focus they held goes to the pencil that takes their place.
    <div class="flex items-center gap-2 min-w-0" data-focus-fallback="button">
      {/* biome-ignore lint/a11y/useSemanticElements: the title is edited in place, where it stands */}
      <div
        ref={title}
        contentEditable
        tabIndex={0}
        role="textbox"
        aria-label={t("instance.instance_name")}
        aria-readonly={!editing.editing()}
        spellcheck={false}
        // The name is isolated for bidirectional text: an override character in it reorders nothing around it.
        dir="auto"
        class={mergeClasses(
          "m-0 min-w-8 max-w-full truncate rounded-md px-1 text-3xl font-bold text-lightSlate-50 outline-none focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-lightSlate-50 focus-visible:outline-offset-2 border border-solid [unicode-bidi:isolate]",
          editing.editing() ? "border-darkSlate-400 bg-darkSlate-800/60" : "border-transparent",
        )}
        style={props.style}
        onFocusIn={() => editing.start(title.textContent ?? "")}
        onInput={() => editing.input(title.textContent ?? "")}
        onKeyDown={onKeyDown}
        onPaste={onPaste}
      />
      <Show
        when={editing.editing()}
        fallback={
          <button
            ref={pencil}
            type="button"
            aria-label={t("instance.rename")}
            class={iconButtonClasses}
            onClick={startFromPencil}
          >
            <span
              aria-hidden="true"
              class="i-ri-pencil-fill w-5 h-5 bg-lightSlate-700 group-hover:bg-lightSlate-50"
            />
          </button>
        }
      >
        <button
          type="button"
          aria-label={t("instance.confirm_rename")}
          class={iconButtonClasses}
          onClick={() => editing.confirm()}
        >
          <span aria-hidden="true" class="i-ri-check-fill w-6 h-6 bg-green-500" />
        </button>
        <button
          type="button"
          aria-label={t("instance.cancel_rename")}
          class={iconButtonClasses}
          onClick={() => editing.cancel()}
        >
          <span aria-hidden="true" class="i-ri-close-fill w-6 h-6 bg-red-500" />
        </button>
      </Show>
    </div>
  );
}
