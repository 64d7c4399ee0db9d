import { useEffect, useRef, useState } from 'react';

import { GetJobSearchAutoComplete } from '@/features/jobs';
import { useAppDispatch } from '@/store/hooks';
import { validator } from '@/utils/validator';

import { AUTOCOMPLETE_PAUSE_MS, AUTOCOMPLETE_SIZE, visibleSuggestions } from './titleList';

/**
 * The title suggestions: asked for once the field has rested for a second, never listing a title
 * already chosen. An answer for a text that is no longer the latest asked for is dropped, so a
 * slow earlier answer never replaces a later one; a failed one leaves the list as it was.
 */
export function useTitleAutocomplete(chosen: readonly string[]) {
  const dispatch = useAppDispatch();
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);
  const chosenNow = useRef(chosen);
  useEffect(() => {
    chosenNow.current = chosen;
  });

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    latest.current += 1;
  };
  useEffect(() => cancel, []);

  const ask = async (text: string, ticket: number) => {
    const outcome = await dispatch(GetJobSearchAutoComplete({ searchTerm: text, totalSearchItem: AUTOCOMPLETE_SIZE }));
    if (ticket !== latest.current) return;
    if (GetJobSearchAutoComplete.fulfilled.match(outcome) && Array.isArray(outcome.payload)) {
      setSuggestions(visibleSuggestions(outcome.payload, chosenNow.current));
    }
  };

  /** Each change of the field's text starts the pause again; an empty text empties the list at once. */
  const onTextChange = (text: string) => {
    cancel();
    if (!validator(text, 'mandatory')) {
      setSuggestions([]);
      return;
    }
    const ticket = latest.current;
    timer.current = setTimeout(() => {
      timer.current = null;
      void ask(text, ticket);
    }, AUTOCOMPLETE_PAUSE_MS);
  };

  /** Empties the list and forgets any pending or running request. */
  const clear = () => {
    cancel();
    setSuggestions([]);
  };

  return { suggestions, onTextChange, clear };
}
