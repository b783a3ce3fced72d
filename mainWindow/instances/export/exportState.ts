// The export modal's state. It lives as long as the page: closing the modal keeps it, and only the openers
// reset it, so an export that runs on shows its progress when the modal opens again.
import { createSignal } from "solid-js";
import { createStore } from "solid-js/store";
import type { ExportPath, ExportPayload } from "./exportRules";

const startPayload = (): ExportPayload => ({
  target: "Curseforge",
  self_contained_addons_bundling: false,
  filter: { entries: {} },
});

/** The export request being built; `setPayload` sets the fields it is given and keeps the others. */
export const [payload, setPayload] = createStore<ExportPayload>(startPayload());

/** The view: 0 the form, 1 the progress, 2 the result. */
export const [exportStep, setExportStep] = createSignal<0 | 1 | 2>(0);

export const [selectedExportPaths, setSelectedExportPaths] = createSignal<ExportPath[]>([]);

/** The export task being followed. */
export const [exportTaskId, setExportTaskId] = createSignal<number | undefined>(undefined);

/**
 * The save path was chosen in the save dialog, which asked before replacing an existing file. A typed path
 * goes through the dialog at Begin Export, so that an existing file is never replaced without asking.
 */
export const [savePathConfirmed, setSavePathConfirmed] = createSignal(false);

/** Why the last export failed. */
export const [exportError, setExportError] = createSignal<string | undefined>(undefined);

/** How far the export being followed is, 0 to 100. */
export const [exportPercentage, setExportPercentage] = createSignal(0);

/** How many export views are drawn now; a failure none of them shows goes to a toast. */
export const [exportViewsOpen, setExportViewsOpen] = createSignal(0);

/** Readies the modal for a fresh export of the instance; call it before opening `exportInstance`. */
export function prepareExport(instanceId: number): void {
  setPayload({ ...startPayload(), save_path: undefined, instance_id: instanceId });
  setExportStep(0);
  setSelectedExportPaths([]);
  setSavePathConfirmed(false);
}
