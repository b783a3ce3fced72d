export { AutoCompleteList, type AutoCompleteListProps } from "./AutoCompleteList";
export type { AutoCompleteOption } from "./AutoCompleteOption";
export { centredScrollTop, type VerticalBox } from "./centredScrollTop";
export { type FloatingPlacement, followReference } from "./followReference";
export { Input, type InputProps } from "./Input";
export { inputFieldVariants, inputWrapperVariants } from "./inputVariants";
export { PathField, type PathFieldProps } from "./PathField";
