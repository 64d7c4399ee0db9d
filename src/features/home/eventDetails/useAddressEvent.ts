import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { GetUpcomingEvents } from '../eventRequests';
import type { EventRecord } from '../eventTypes';

export interface AddressEvent {
  event: EventRecord | undefined;
  /** Home's list is being fetched to find the event an address named. */
  loading: boolean;
}

const idText = (id: unknown): string | undefined =>
  (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;

/**
 * The event the page shows: the one it was opened with, else the upcoming event whose id its
 * address names, fetched with Home's list when that list is not in the store yet.
 */
export function useAddressEvent(given: EventRecord | undefined, id: unknown): AddressEvent {
  const dispatch = useAppDispatch();
  // The list is read only for an event named by its id alone.
  const wanted = given ? undefined : idText(id);
  const listed = useAppSelector((state) =>
    wanted === undefined ? undefined : state.events.events.find((entry) => idText(entry.id) === wanted),
  );
  const listLoading = useAppSelector((state) => wanted !== undefined && state.events.loading);
  const needsList = !listed && wanted !== undefined;
  const [fetching, setFetching] = useState(needsList);

  useEffect(() => {
    if (!needsList) return;
    let open = true;
    void dispatch(GetUpcomingEvents()).finally(() => {
      if (open) setFetching(false);
    });
    return () => {
      open = false;
    };
    // Fetched once, for the address the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const event = given ?? listed;
  return { event, loading: !event && (fetching || listLoading) };
}
