import { SkeletonBlock, type SkeletonProps } from "./SkeletonBlock";
import { SkeletonLayouts } from "./SkeletonLayouts";

/** A loading block; its members are the named loading layouts (`Skeleton.instances` ...). */
export const Skeleton = Object.assign((props: SkeletonProps) => SkeletonBlock(props), SkeletonLayouts);
