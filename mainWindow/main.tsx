import { render } from "solid-js/web";

render(() => <main>Varnhold Harrow</main>, document.getElementById("root")!);
