export { Skeleton } from './Skeleton';
export type { SkeletonProps } from './Skeleton';
export { fadeIn, fadeInTiming, useFadeIn } from './fadeIn';
