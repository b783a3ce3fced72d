import type { JSX } from "solid-js";

/** One suggestion of an `Input`. */
export interface AutoCompleteOption {
  /** What the field receives when the suggestion is chosen, and what is compared with its text. */
  value: string;
  /** Content shown in the row. */
  label: JSX.Element;
}
