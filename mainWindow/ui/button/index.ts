export { Button, type ButtonProps } from "./Button";
export { ButtonLoadingContent } from "./ButtonLoadingContent";
export { type ButtonSize, type ButtonType, getButtonClasses, getButtonStyle } from "./getButtonClasses";
