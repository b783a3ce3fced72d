// The modal system: the stack, the layers, the frame bodies draw in and the page parameters. The table of
// every modal is handed to the provider from above (it lists the views whose bodies import this module).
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
export type { ModalRegistry, ModalRegistryEntry, ModalRegistryFactory } from "./registryTypes";
