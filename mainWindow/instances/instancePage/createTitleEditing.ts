// Renaming in place: the title's editing state and the edited name. The title is read and written as plain
// text only.
import { createSignal } from "solid-js";

export interface TitleEditingOptions {
  /** The instance's current name; absent until the details have loaded. */
  name(): string | undefined;
  /** Sends the rename; called only with a non-empty name. */
  rename(name: string): void;
  /** Writes the title element's plain text. */
  writeTitle(text: string): void;
}

export function createTitleEditing(options: TitleEditingOptions) {
  const [editing, setEditing] = createSignal(false);
  const [editedName, setEditedName] = createSignal(options.name() ?? "");
  return {
    editing,
    editedName,
    /** Starts editing from what the title shows, so a confirm without typing never sends an older name. */
    start(shownText: string) {
      if (editing()) return;
      setEditedName(shownText);
      setEditing(true);
    },
    /** Every input copies the title's plain text. */
    input(text: string) {
      setEditedName(text);
    },
    confirm() {
      const name = editedName();
      if (name !== "") options.rename(name);
      setEditing(false);
    },
    cancel() {
      const name = options.name();
      if (name !== undefined) {
        setEditedName(name);
        options.writeTitle(name);
      }
      setEditing(false);
    },
  };
}
