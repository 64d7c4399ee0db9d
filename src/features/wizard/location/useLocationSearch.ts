/**
 * The location step's search field: the typed text, the place chosen (or read from a saved
 * address), and the suggestion rows of the search that runs once typing has paused.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { GetLocationSuggestions } from '@/features/profile';
import { useAppDispatch } from '@/store/hooks';

import {
  EMPTY_SUGGESTIONS,
  INITIAL_SELECTED_LOCATION,
  placeOfRow,
  suggestionMapOf,
  type SelectedLocation,
  type SuggestionMap,
} from './locationPlaces';

/** How long typing must pause before the search runs. */
export const LOCATION_SEARCH_PAUSE_MS = 500;
// In a browser the field loses focus as a row is pressed, before the press itself: the rows stay
// a moment longer so that the press still finds them.
export const LOCATION_BLUR_GRACE_MS = 250;

export interface LocationSearch {
  locationText: string;
  selected: SelectedLocation;
  suggestions: SuggestionMap;
  listVisible: boolean;
  /** A keystroke: sets the text and (re)starts the pause. */
  changeText: (text: string) => void;
  /** Sets the text without a search, as the step does from the stored text or the document. */
  setLocationText: (text: string) => void;
  setSelected: (place: SelectedLocation) => void;
  focus: () => void;
  /** Losing the focus: the rows are dropped and the list hidden, after a short grace. */
  blur: () => void;
  /** The return key: the rows are dropped and the list hidden. */
  closeList: () => void;
  chooseRow: (key: string) => void;
}

export function useLocationSearch(): LocationSearch {
  const dispatch = useAppDispatch();
  const [locationText, setText] = useState('');
  const [selected, setSelected] = useState<SelectedLocation>(INITIAL_SELECTED_LOCATION);
  const [suggestions, setSuggestions] = useState<SuggestionMap>(EMPTY_SUGGESTIONS);
  const [listVisible, setListVisible] = useState(false);
  // The text shown now: an answer for any other text is out of date and dropped.
  const currentText = useRef('');
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const blurGrace = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelPause = () => {
    if (pause.current !== undefined) clearTimeout(pause.current);
    pause.current = undefined;
  };
  const cancelBlurGrace = () => {
    if (blurGrace.current !== undefined) clearTimeout(blurGrace.current);
    blurGrace.current = undefined;
  };
  useEffect(
    () => () => {
      cancelPause();
      cancelBlurGrace();
    },
    [],
  );

  const setLocationText = useCallback((text: string) => {
    currentText.current = text;
    setText(text);
  }, []);

  const search = useCallback(
    async (term: string) => {
      if (term === '') {
        setSuggestions(EMPTY_SUGGESTIONS);
        return;
      }
      const outcome = await dispatch(GetLocationSuggestions(term));
      if (!GetLocationSuggestions.fulfilled.match(outcome) || !Array.isArray(outcome.payload)) return;
      if (term !== currentText.current) return;
      setSuggestions(suggestionMapOf(outcome.payload));
    },
    [dispatch],
  );

  const changeText = useCallback(
    (text: string) => {
      setLocationText(text);
      if (text === '') setSelected(INITIAL_SELECTED_LOCATION);
      cancelPause();
      pause.current = setTimeout(() => {
        pause.current = undefined;
        void search(text);
      }, LOCATION_SEARCH_PAUSE_MS);
    },
    [search, setLocationText],
  );

  const closeList = useCallback(() => {
    cancelBlurGrace();
    setSuggestions(EMPTY_SUGGESTIONS);
    setListVisible(false);
  }, []);

  const blur = useCallback(() => {
    cancelBlurGrace();
    blurGrace.current = setTimeout(() => {
      blurGrace.current = undefined;
      setSuggestions(EMPTY_SUGGESTIONS);
      setListVisible(false);
    }, LOCATION_BLUR_GRACE_MS);
  }, []);

  const focus = useCallback(() => {
    cancelBlurGrace();
    setListVisible(true);
  }, []);

  const chooseRow = useCallback(
    (key: string) => {
      const row = suggestions.get(key);
      cancelPause();
      setListVisible(false);
      setLocationText(key);
      if (row) setSelected(placeOfRow(row.value));
      Keyboard.dismiss();
    },
    [setLocationText, suggestions],
  );

  return {
    locationText,
    selected,
    suggestions,
    listVisible,
    changeText,
    setLocationText,
    setSelected,
    focus,
    blur,
    closeList,
    chooseRow,
  };
}
