export { GrabBar } from './GrabBar';
export type { GrabBarProps } from './grabBar.types';
export { useEscapeToClose } from './useEscapeToClose';
