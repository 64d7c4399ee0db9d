export { CustomHeader } from './CustomHeader';
export type { CustomHeaderProps } from './CustomHeader';
