// Entry of the kit gallery, served in development and by the end-to-end tests; no packaged route leads here.
import { render } from "solid-js/web";
import "../../styles";
import { Gallery } from "./Gallery";

const initialTheme = new URLSearchParams(window.location.search).get("theme") ?? undefined;
render(() => <Gallery initialTheme={initialTheme} />, document.getElementById("root")!);
