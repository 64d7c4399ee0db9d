import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { MyDarkTheme, MyLightTheme, type AppTheme } from '@/ui/theme';

// The gallery keeps the theme in a store of its own, where `useAppTheme` reads it, so that it
// shows the kit without the app's state, persistence or start-up.
const gallerySettings = createSlice({
  name: 'settings',
  initialState: { appTheme: MyLightTheme as AppTheme },
  reducers: {
    showTheme(state, action: PayloadAction<{ light: boolean }>) {
      state.appTheme = action.payload.light ? MyLightTheme : MyDarkTheme;
    },
  },
});

export const { showTheme } = gallerySettings.actions;

export const createGalleryStore = () => configureStore({ reducer: { settings: gallerySettings.reducer } });
