import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

/** The only way screens read the store; the caller re-renders when the selected value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch; a dispatched request action gives a waitable final action. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
