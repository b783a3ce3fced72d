// Every asset built from the sources of this folder, by its path below mainWindow/assets/.
import { iconSvgs } from "./icons";
import { logoAnimationFiles } from "./logoAnimation";
import { buildMarkLogo, buildWideLogo } from "./logos";
import { buildPattern } from "./pattern";
import { zipStore } from "./zipStore";

export function generatedAssets(): [string, string | Uint8Array][] {
  return [
    ["animations/vq_logo_animation.lottie", zipStore(logoAnimationFiles())],
    ["images/varnhold_pattern.svg", buildPattern()],
    ["images/varnhold_wide_logo_blue.svg", buildWideLogo()],
    ["images/varnhold_logo.svg", buildMarkLogo()],
    ...Object.entries(iconSvgs).map(([path, text]): [string, string] => [`images/${path}`, text]),
  ];
}
