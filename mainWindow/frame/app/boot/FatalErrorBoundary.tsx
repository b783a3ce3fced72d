import { ErrorBoundary, type JSX } from "solid-js";
import { reportFatal, type ShowFatalError } from "./uncaughtErrors";

export interface FatalErrorBoundaryProps {
  children?: JSX.Element;
  /** Shows the crash screen; the bridge's `fatalError` by default. */
  fatalError?: ShowFatalError;
}

/** Replaces the page with the crash screen when rendering fails anywhere inside. */
export function FatalErrorBoundary(props: FatalErrorBoundaryProps) {
  return (
    <ErrorBoundary
      fallback={(error) => {
        console.error("Window errored", error);
        reportFatal(props.fatalError ?? ((e, where) => window.fatalError(e, where)), error, "Window");
        return null;
      }}
    >
      {props.children}
    </ErrorBoundary>
  );
}
