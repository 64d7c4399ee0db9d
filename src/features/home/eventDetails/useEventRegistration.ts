import { useState } from 'react';

import { useCurrentUser } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';

import { RegisterEvent, UnRegisterEvent } from '../eventRequests';
import { UpdateEvent } from '../eventsSlice';
import type { EventRecord } from '../eventTypes';
import { sendWebinarEvent } from './webinarAnalytics';

const hasId = (id: unknown): id is EventRecord['id'] => (typeof id === 'number' || typeof id === 'string') && id !== '';

/**
 * The page's own copy of the event and its seat button. The copy changes only after the server
 * took the registration or its withdrawal, and Home's list is told the same. A second press while
 * the first runs sends a second request of the same kind, since the copy has not changed yet.
 */
export function useEventRegistration(initial: Partial<EventRecord> | undefined) {
  const dispatch = useAppDispatch();
  const user = useCurrentUser();
  const [event, setEvent] = useState<Partial<EventRecord>>(() => initial ?? {});
  const [busy, setBusy] = useState(false);
  const email = typeof user.email === 'string' ? user.email : undefined;

  const toggleSeat = async () => {
    setBusy(true);
    try {
      void sendWebinarEvent(event, 'clicked', email);
      const wasRegistered = event.registered === true;
      const { id } = event;
      if (!hasId(id)) return;
      const outcome = await dispatch(wasRegistered ? UnRegisterEvent(id) : RegisterEvent(id));
      if (outcome.meta.requestStatus !== 'fulfilled') return;
      dispatch(UpdateEvent({ eId: id, type: wasRegistered ? 'unregister' : 'register' }));
      if (!wasRegistered) void sendWebinarEvent(event, 'registered', email);
      setEvent((current) => ({ ...current, registered: !wasRegistered }));
    } finally {
      setBusy(false);
    }
  };

  return { event, busy, toggleSeat };
}
