import type { ExperimentSession } from '@/analytics/experiments/experiments';

import { currentUserOf } from './authSlice';
import type { RootState } from './listenerTypes';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** Who a conduct request is for, as the store knows it now: user, visit, visitor and country. */
export function experimentSessionOf(state: Pick<RootState, 'auth' | 'settings'>): ExperimentSession {
  const visitor = state.auth.visitorData;
  return {
    userUId: text(currentUserOf(state.auth).id) ?? '',
    visitUId: text(visitor.visitUID),
    visitorUId: text(visitor.visitorUID),
    country: text(state.settings.appInfo.countryCode),
  };
}
