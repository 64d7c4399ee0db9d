/*
 * Builds the light and dark navigation themes by spreading the library's own and then overriding
 * the card and carrotColor entries, so other colours keep the library's values.
 */
import { DarkTheme, DefaultTheme, Theme } from '@react-navigation/native';

/** The navigation framework's theme with the app's named colours added. */
export interface AppTheme extends Theme {
  colors: Theme['colors'] & { carrotColor: string; [name: string]: string };
}

export const MyLightTheme: AppTheme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, card: '#FFFFFF', carrotColor: '#FF532A' },
};

export const MyDarkTheme: AppTheme = {
  ...DarkTheme,
  dark: true,
  colors: { ...DarkTheme.colors, card: '#1F1F1F', carrotColor: '#FF532A' },
};
