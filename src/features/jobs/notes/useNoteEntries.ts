import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/ui/hooks';

import { loadNoteEntries, type NoteEntry } from './noteActions';

export interface NoteEntriesView {
  entries: NoteEntry[];
  loading: boolean;
  /** The latest load could not read the notes; the rows are those of the load before. */
  failed: boolean;
  refreshing: boolean;
  /** Loads the notes again; with `refresh` the pull indicator shows meanwhile. */
  load: (refresh?: boolean) => Promise<void>;
}

/**
 * The notes list's rows and flags. Loads may overlap (a focus and a pull): each writes its rows
 * when it ends, so the last to end wins, and the placeholders go with the first to end.
 */
export function useNoteEntries(): NoteEntriesView {
  const dispatch = useAppDispatch();
  const [entries, setEntries] = useState<NoteEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (refresh = false) => {
      // A pull shows the placeholders too, under its own indicator.
      setLoading(true);
      if (refresh) setRefreshing(true);
      const rows = await dispatch(loadNoteEntries());
      if (!mounted.current) return;
      setFailed(rows === undefined);
      if (rows) setEntries(rows);
      setLoading(false);
      if (refresh) setRefreshing(false);
    },
    [dispatch],
  );

  return { entries, loading, failed, refreshing, load };
}
