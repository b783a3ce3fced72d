// The index view of the library route: the library view and nothing else.
import type { JSX } from "solid-js";
import { LibraryView } from "./LibraryView";

export function LibraryHome(): JSX.Element {
  return <LibraryView />;
}

export default LibraryHome;
