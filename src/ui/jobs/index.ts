export { HEART_PULSE_MS, HeartIcon } from './HeartIcon';
export type { HeartIconProps } from './HeartIcon';
export { JobListItem } from './JobListItem';
export type { JobListItemProps } from './JobListItem';
export { JobRow } from './JobRow';
export type { JobRowProps } from './JobRow';
