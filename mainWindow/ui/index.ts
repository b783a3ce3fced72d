// The UI kit: styled components, variant tables and toasts.
export { createVariantTable, type VariantProps } from "./createVariantTable";
export { type ClassValue, mergeClasses } from "./mergeClasses";
export {
  ToastArea,
  ToastErrorIcon,
  ToastInfoIcon,
  ToastSuccessIcon,
  ToastWarningIcon,
  toast,
  toastAreaSettings,
} from "./toast";
