import { mergeProps } from "solid-js";
import { Toaster, type ToasterProps } from "solid-sonner";
import { paletteColor } from "../../styles/paletteNames";
import "./toastArea.css";
import { ToastErrorIcon, ToastInfoIcon, ToastSuccessIcon, ToastWarningIcon } from "./ToastIcons";

const surface = "bg-darkSlate-800 text-lightSlate-50";

/** The settings of the page's one toast area; a caller's props are laid over them. */
export const toastAreaSettings: ToasterProps = {
  position: "bottom-left",
  richColors: true,
  theme: "dark",
  // Getters: every toast needs an icon element of its own.
  icons: {
    get success() {
      return <ToastSuccessIcon />;
    },
    get error() {
      return <ToastErrorIcon />;
    },
    get warning() {
      return <ToastWarningIcon />;
    },
    get info() {
      return <ToastInfoIcon />;
    },
  },
  toastOptions: {
    classes: {
      // The default type's surface goes onto every toast.
      toast: `group toast border shadow-lg ${surface} border-darkSlate-600`,
      title: "font-medium",
      description: "opacity-75",
      success: `${surface} border-green-500/20`,
      error: `${surface} border-red-500/20`,
      warning: `${surface} border-yellow-500/20`,
      info: `${surface} border-primary-500/20`,
      default: `${surface} border-darkSlate-600`,
    },
    // The inline style outranks the kit's type colours: every toast shows the same themed surface.
    style: {
      "background-color": paletteColor("darkSlate-800"),
      color: paletteColor("lightSlate-50"),
      "border-color": paletteColor("darkSlate-600"),
    },
    actionButtonStyle: {
      background: paletteColor("primary-500"),
      color: paletteColor("lightSlate-50"),
    },
    cancelButtonStyle: {
      background: paletteColor("darkSlate-600"),
      color: paletteColor("lightSlate-300"),
    },
  },
};

/** The page's toast area, bottom left, above every other layer. */
export function ToastArea(props: ToasterProps) {
  const merged = mergeProps(toastAreaSettings, props);
  return <Toaster {...merged} />;
}
