// The export modal and the state its openers prepare.
export { default as ExportInstance } from "./ExportInstance";
export { buildExportFilter, type ExportFilter, type ExportPayload, isValidPayload } from "./exportRules";
export {
  exportStep,
  payload,
  prepareExport,
  selectedExportPaths,
  setExportStep,
  setPayload,
  setSelectedExportPaths,
} from "./exportState";
