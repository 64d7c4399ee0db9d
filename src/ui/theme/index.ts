export { Colors } from './colors';
export type { PaletteName } from './colors';
export { Size, wWidth, wHeight, sWidth, sHeight } from './sizes';
export { Styles } from './styles';
export { MyDarkTheme, MyLightTheme } from './themes';
export type { AppTheme, ThemeColors } from './themes';
export { contrastRatio, readableOn, READABLE_CONTRAST } from './contrast';
