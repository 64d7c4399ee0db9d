import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { MyDarkTheme, MyLightTheme } from '@/ui/theme';

/**
 * A store holding just the theme, where `useAppTheme` reads it; kit tests need nothing else of the
 * settings slice.
 */
export function themeStore(dark: boolean) {
  const appTheme = dark ? MyDarkTheme : MyLightTheme;
  return configureStore({ reducer: { settings: (state = { appTheme }) => state } });
}

/** Renders kit components under the light or the dark theme. */
export function renderThemed(element: ReactElement, { dark = false }: { dark?: boolean } = {}) {
  const store = themeStore(dark);
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}
