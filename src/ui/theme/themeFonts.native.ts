import { DefaultTheme } from '@react-navigation/native';

/** The navigation's own fonts: the system font of the phone. */
export const themeFonts = DefaultTheme.fonts;
