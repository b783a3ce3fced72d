// The one place the core connection raises a toast, so the toast kit can be swapped without touching the hook.
import { toast } from "solid-sonner";

export interface ErrorToast {
  title: string;
  description?: string;
}

export type ShowErrorToast = (notice: ErrorToast) => void;

export const showErrorToast: ShowErrorToast = ({ title, description }) => {
  toast.error(title, description === undefined ? undefined : { description });
};
