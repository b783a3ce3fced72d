export { Checkbox, type CheckboxProps } from "./Checkbox";
export { Radio } from "./Radio";
export { RadioChoice, type RadioProps } from "./RadioChoice";
export { RadioGroup, type RadioGroupProps, type RadioOption } from "./RadioGroup";
export { Switch, type SwitchProps } from "./Switch";
export { type SwitchLook, type SwitchLookProps, switchLook } from "./switchLook";
export { checkboxBoxVariants, switchThumbVariants, switchTrackVariants } from "./toggleVariants";
