import presetIcons from "@unocss/preset-icons";
import presetWind3 from "@unocss/preset-wind3";
import { defineConfig } from "unocss";

export default defineConfig({
  presets: [presetWind3(), presetIcons()],
});
