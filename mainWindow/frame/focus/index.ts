// Keyboard focus across the page: the controls Tab reaches, the view's heading, where focus goes when a view
// changes and when its control goes away.
export {
  canHoldFocus,
  firstTabbable,
  focusViewHeading,
  isTabbable,
  type LostFocus,
  lostFocusOf,
  placeAfterLoss,
  tabbablesIn,
  viewHeading,
} from "./focusPlaces";
export { type FocusRescueOptions, startFocusRescue } from "./focusRescue";
export { createRouteFocus, type RouteFocusOptions } from "./routeFocus";
