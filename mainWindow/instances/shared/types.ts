// The modal table declares the records its modals open with; the instance views use them from there.
export type { InstanceCreationModalData } from "../../frame/modals/modalData";
