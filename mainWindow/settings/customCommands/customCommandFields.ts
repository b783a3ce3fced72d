// The three launcher-wide command lines the core module runs around a game, and how a typed text is stored.

export type CustomCommandField = "preLaunchHook" | "postExitHook" | "wrapperCommand";

export interface CustomCommandRow {
  field: CustomCommandField;
  /** Key of the row's title. */
  title: string;
  /** Key of the row's description. */
  text: string;
}

export const customCommandRows: readonly CustomCommandRow[] = [
  {
    field: "preLaunchHook",
    title: "settings:pre_launch_hook_title",
    text: "settings:pre_launch_hook_text",
  },
  {
    field: "postExitHook",
    title: "settings:post_exit_hook_title",
    text: "settings:post_exit_hook_text",
  },
  {
    field: "wrapperCommand",
    title: "settings:wrapper_command_title",
    text: "settings:wrapper_command_text",
  },
];

/** The value stored for a committed text: trimmed, or null (no command) when nothing is left. */
export function commandValue(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === "" ? null : trimmed;
}
