export { toast } from "solid-sonner";
export { ToastArea, toastAreaSettings } from "./ToastArea";
export { ToastErrorIcon, ToastInfoIcon, ToastSuccessIcon, ToastWarningIcon } from "./ToastIcons";
