import type { Dispatch, ThunkDispatch, TypedStartListening, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

export type { RootState } from './rootReducer';

/** The store's dispatch: plain actions, request actions and other thunks. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> & Dispatch<UnknownAction>;

/** How a slice's side effects are registered: listeners typed with the app's state and dispatch. */
export type AppStartListening = TypedStartListening<RootState, AppDispatch>;
