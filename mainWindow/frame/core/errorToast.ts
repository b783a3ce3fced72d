// The one place the core connection raises a toast.
import { toast } from "../../ui/toast";

export interface ErrorToast {
  title: string;
  description?: string;
}

export type ShowErrorToast = (notice: ErrorToast) => void;

export const showErrorToast: ShowErrorToast = ({ title, description }) => {
  toast.error(title, description === undefined ? undefined : { description });
};
