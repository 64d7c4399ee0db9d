export { HeaderBackground } from './HeaderBackground';
export type { HeaderBackgroundProps } from './HeaderBackground';
