/*
 * Starts the ad visibility guard as soon as it is loaded.
 */
import { startAdVisibilityGuard } from "./adVisibilityGuard";

startAdVisibilityGuard();
