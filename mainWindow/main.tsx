// Temporary entry of the page until the boot takes over: the stylesheet, the toast area and an empty shell.
import { render } from "solid-js/web";
import "./styles";
import { ToastArea } from "./ui";

render(
  () => (
    <>
      <main class="h-screen flex items-center justify-center text-lightSlate-50">Varnhold Harrow</main>
      <ToastArea />
    </>
  ),
  document.getElementById("root")!,
);
