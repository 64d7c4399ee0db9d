export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { Icons } from './Icons';
export type { GlyphName, IconFamilyName } from './Icons';
