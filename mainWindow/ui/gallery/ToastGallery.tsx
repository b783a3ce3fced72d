/*
 * Shows the four toast icons, raises one sample toast of each kind shortly after mounting, and
 * offers buttons that raise or dismiss toasts by hand. The samples go through the shared toast
 * object, so they appear in the page's toast area and not inside this section.
 */
import { onMount } from "solid-js";
import { Button } from "../button";
import { toast } from "../toast";
import { ToastErrorIcon, ToastInfoIcon, ToastSuccessIcon, ToastWarningIcon } from "../toast/ToastIcons";
import { GalleryRow, GallerySection } from "./GallerySection";

/**
 * The infinite duration keeps the samples on display instead of letting them time out while the
 * page is being looked at.
 */
function raiseSamples() {
  toast.success("Copied to clipboard", { duration: Number.POSITIVE_INFINITY });
  // The one sample with a description, so a toast with a second text is on show as well.
  toast.error("RSPC Error", {
    description: "The instance is locked by a running task",
    duration: Number.POSITIVE_INFINITY,
  });
  toast.warning("Low disk space", { duration: Number.POSITIVE_INFINITY });
  toast.info("A new version is ready", { duration: Number.POSITIVE_INFINITY });
}

export function ToastGallery() {
  // After the toast area below has mounted.
  onMount(() => setTimeout(raiseSamples, 0));
  return (
    <GallerySection title="Toast">
      <GalleryRow label="icons">
        <ToastSuccessIcon />
        <ToastErrorIcon />
        <ToastWarningIcon />
        <ToastInfoIcon />
      </GalleryRow>
      <GalleryRow label="raise">
        <Button size="small" type="secondary" onClick={() => toast.success("Mods updated successfully!")}>
          success
        </Button>
        <Button
          size="small"
          type="secondary"
          onClick={() => toast.error("Cannot delete instance", { description: "The instance is running" })}
        >
          error with description
        </Button>
        <Button size="small" type="secondary" onClick={() => toast.success("Installed", { duration: 2000 })}>
          success for 2 s
        </Button>
        <Button size="small" type="secondary" onClick={() => toast.dismiss()}>
          dismiss all
        </Button>
      </GalleryRow>
    </GallerySection>
  );
}
