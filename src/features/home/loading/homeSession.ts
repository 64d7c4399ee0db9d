import type { NetworkState } from '@/platform/network';
import { currentUserOf } from '@/store/authSlice';
import type { AppDispatch, RootState } from '@/store/listenerTypes';

/** The store as Home's steps use it. */
export type HomeThunk<Result = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<Result>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The id of the account, else of the guest; "" when there is neither. */
export const currentUserId = (state: RootState): string => text(currentUserOf(state.auth).id);

export const currentUserEmail = (state: RootState): string | undefined => {
  const email = currentUserOf(state.auth).email;
  return typeof email === 'string' ? email : undefined;
};

/** Connected, and the internet not reported unreachable: an undetermined reachability counts as reachable. */
export const canReachServer = (state: NetworkState): boolean =>
  state.isConnected === true && state.isInternetReachable !== false;
