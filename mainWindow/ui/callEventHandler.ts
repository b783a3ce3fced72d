/**
 * Calls a caller's event handler prop in either of its two forms: a function, or a bound pair of a
 * function and the data it receives before the event. Anything else is ignored.
 */
export function callEventHandler<E extends Event>(handler: unknown, event: E): void {
  if (typeof handler === "function") handler(event);
  else if (Array.isArray(handler) && typeof handler[0] === "function") handler[0](handler[1], event);
}
