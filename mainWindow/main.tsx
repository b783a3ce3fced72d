// The page's main module: the stylesheet, then the start-up steps and the boot.
import "./styles";
import { watchAdSize } from "./frame/adSize/adSizeStore";
import { startPage } from "./frame/app/boot/startPage";

startPage({ loadTimeSteps: [() => void watchAdSize()] });
