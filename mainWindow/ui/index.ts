// The UI kit: styled components, variant tables and toasts.

export {
  Badge,
  type BadgeProps,
  type BadgeType,
  type BadgeVariant,
  badgeVariants,
  VariantBadge,
  type VariantBadgeProps,
} from "./badge";
export {
  Button,
  ButtonLoadingContent,
  type ButtonProps,
  type ButtonSize,
  type ButtonType,
  getButtonClasses,
  getButtonStyle,
} from "./button";
export {
  CAROUSEL_DEFAULT_SPEED_MS,
  CAROUSEL_SLIDE_MS,
  Carousel,
  type CarouselProps,
  type CarouselSlideRecord,
} from "./carousel";
export {
  Collapsible,
  type CollapsibleProps,
  type Step,
  type StepRecord,
  Steps,
  type StepsProps,
} from "./collapsible";
export { createVariantTable, type VariantProps } from "./createVariantTable";
export {
  type AutoCompleteOption,
  Input,
  type InputProps,
  inputFieldVariants,
  inputWrapperVariants,
} from "./input";
export { type ClassValue, mergeClasses } from "./mergeClasses";
export { ProgressBar, type ProgressBarProps, progressPercent } from "./progressBar";
export {
  Center,
  CopyIcon,
  PageTitle,
  RightHandSide,
  Row,
  RowsContainer,
  Title,
  TruncatePath,
} from "./settingsRows";
export {
  AvatarStackSkeleton,
  type AvatarStackSkeletonProps,
  Skeleton,
  SkeletonLayouts,
  type SkeletonProps,
} from "./skeletons";
export { Slider, type SliderMarks, type SliderProps, snapSliderValue } from "./slider";
export { Spinner, type SpinnerProps } from "./spinner";
export {
  Tab,
  TabPanel,
  type TabPanelProps,
  type TabProps,
  Tabs,
  TabsContext,
  type TabsContextValue,
  TabsIndicator,
  TabsList,
  type TabsListProps,
  type TabsProps,
  tabContentVariants,
  tabsListStripVariants,
  tabsListVariants,
  tabVariants,
  useTabsContext,
} from "./tabs";
export {
  ToastArea,
  ToastErrorIcon,
  ToastInfoIcon,
  ToastSuccessIcon,
  ToastWarningIcon,
  toast,
  toastAreaSettings,
} from "./toast";
export {
  Checkbox,
  type CheckboxProps,
  checkboxBoxVariants,
  Radio,
  RadioGroup,
  type RadioGroupProps,
  type RadioOption,
  type RadioProps,
  Switch,
  type SwitchProps,
  switchThumbVariants,
  switchTrackVariants,
} from "./toggles";
