// Entry of the kit gallery, served in development and by the end-to-end tests; no packaged route leads here.
// As an entry it hands the kit what a page gives it: the themes and the English texts of the kit's words.
import { render } from "solid-js/web";
import common from "../../../locale/english/common.json";
import { applyTheme, listThemes } from "../../frame/themes";
import "../../styles";
import { KitTextProvider } from "../kitTexts";
import { Gallery } from "./Gallery";

const englishText = (key: string): string => (common as Record<string, string>)[key] ?? key;
const initialTheme = new URLSearchParams(window.location.search).get("theme") ?? undefined;
render(
  () => (
    <KitTextProvider value={englishText}>
      <Gallery initialTheme={initialTheme} themes={listThemes()} applyTheme={applyTheme} />
    </KitTextProvider>
  ),
  document.getElementById("root")!,
);
