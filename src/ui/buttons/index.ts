export { Button } from './Button';
export type { ButtonMode, ButtonProps } from './Button';
