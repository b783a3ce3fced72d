// The class that turns the page's reduced-effects mode on for everything below it: global.css stops every
// animation and transition under it, and controls that wait for a transition's end skip the wait.
export const REDUCED_MOTION_CLASS = "potato-pc";
