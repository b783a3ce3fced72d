export { AvatarStackSkeleton, type AvatarStackSkeletonProps } from "./AvatarStackSkeleton";
export { Skeleton } from "./Skeleton";
export { SkeletonBlock, type SkeletonProps } from "./SkeletonBlock";
export { SkeletonLayouts } from "./SkeletonLayouts";
