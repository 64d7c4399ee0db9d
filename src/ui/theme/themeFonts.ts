import { DefaultTheme, type Theme } from '@react-navigation/native';

// React Native Web's name for the font stack that every text of the app is drawn in; the
// navigation's own web stack starts with system-ui, which draws headers and tab labels in
// another typeface on several systems.
const APP_FONT = 'System';

/** The navigation's fonts in the app's own font stack, at the navigation's weights. */
export const themeFonts: Theme['fonts'] = {
  regular: { ...DefaultTheme.fonts.regular, fontFamily: APP_FONT },
  medium: { ...DefaultTheme.fonts.medium, fontFamily: APP_FONT },
  bold: { ...DefaultTheme.fonts.bold, fontFamily: APP_FONT },
  heavy: { ...DefaultTheme.fonts.heavy, fontFamily: APP_FONT },
};
