export { Center, type CenterProps } from "./Center";
export { COPY_BOUNCE_MS, CopyIcon, type CopyIconProps } from "./CopyIcon";
export { PageTitle, type PageTitleProps } from "./PageTitle";
export { RightHandSide, type RightHandSideProps } from "./RightHandSide";
export { RowsContainer, type RowsContainerProps } from "./RowsContainer";
export { Row, type RowProps, Title, type TitleProps } from "./Title";
export { TruncatePath, type TruncatePathProps } from "./TruncatePath";
