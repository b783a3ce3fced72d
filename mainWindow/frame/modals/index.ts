// The modal system: the stack, the registry of every modal, the frame bodies draw in and the page parameters.
export {
  createModalStack,
  type ModalManager,
  type ModalStackDependencies,
  type ModalStackEntry,
  modalParamName,
} from "./createModalStack";
export { ModalFrame } from "./ModalFrame";
export { ModalsProvider, type ModalsProviderProps, useModals } from "./ModalsProvider";
export type * from "./modalData";
export type { ModalFrameProps, ModalProps } from "./modalProps";
export { Notification } from "./Notification";
export type { PageSearchParams } from "./pageSearchParams";
export { createModalRegistry, type ModalRegistry, type ModalRegistryEntry } from "./registry";
