// Module resolution hooks for cruiserTypescript.mjs: "typescript" imported from dependency-cruiser resolves as
// it does for dpdm.
let redirect;

export function initialize(data) {
  redirect = data;
}

export function resolve(specifier, context, next) {
  const fromCruiser = context.parentURL?.includes(redirect.cruiserFolder);
  if (fromCruiser && (specifier === "typescript" || specifier.startsWith("typescript/"))) {
    return next(specifier, { ...context, parentURL: redirect.parentURL });
  }
  return next(specifier, context);
}
