/** The component kit's entry point. */
export { Icon, Icons } from './icons';
export type { IconFamilyName, IconProps } from './icons';
export { Skeleton } from './skeleton';
export type { SkeletonProps } from './skeleton';
