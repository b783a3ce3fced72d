// The page's main module: the stylesheet, then the start-up steps and the boot.
import "./styles";
import { watchAdSize } from "./frame/ads/adSizeStore";
import { startPage } from "./frame/boot/startPage";

startPage({ loadTimeSteps: [() => void watchAdSize()] });
