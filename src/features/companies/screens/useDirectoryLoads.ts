import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AnalyticsEventNames } from '@/analytics/events/analyticsEventNames';
import { AnalyticsPropertyNames as Props } from '@/analytics/events/analyticsPropertyNames';
import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { eventHappend } from '@/analytics/events/eventDispatcher';
import { companySegments } from '@/app/config/codeTables';
import { useAppDispatch } from '@/store/hooks';

import { GetCompaniesForEachAlphabet, GetSavedCompanies, SearchCompany, type CompanySearchRequest } from '../companyRequests';

/** How long the keyword must rest before it is searched, or before an emptied box reloads the segment. */
export const KEYWORD_DEBOUNCE_MS = 1000;

export const DirectorySegments = { TOP_100: 0, ALL: 1, FEATURED: 2 } as const;

const LIST_PAGE = { pageNumber: 1, pageSize: 100, isFreeText: true, isRegistered: true } as const;
const LETTER_LOAD = { count: 8, includeCompaniesStartingWithNumber: false } as const;

const companyList = (filterParam: string): CompanySearchRequest => ({ filterParam, ...LIST_PAGE, filterBy: 'Accolades' });
const keywordSearchOf = (keyword: string): CompanySearchRequest => ({ filterParam: keyword, ...LIST_PAGE, filterBy: 'KeyWord' });

export const segmentLabel = (segment: number): string | undefined => companySegments[segment];

export interface DirectoryLoads {
  segment: number;
  selectSegment: (index: number) => void;
  keyword: string;
  setKeyword: (keyword: string) => void;
  loading: boolean;
  /** The latest load of what is shown failed: what the lists hold is from before. */
  failed: boolean;
  /** Loads what is selected again. */
  retry: () => void;
}

/**
 * The directory's loads: the selected segment at creation and on every change, and the keyword
 * after it has rested. Only keyword searches are ever aborted; a segment load always runs to its
 * end, so a quick switch may clear `loading` before the new segment has arrived.
 */
export function useDirectoryLoads(initialSegment: number, tabName: string): DirectoryLoads {
  const dispatch = useAppDispatch();
  const [segment, setSegment] = useState(initialSegment);
  const [keyword, setKeyword] = useState('');
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);

  // Loads read the selection as it is when they run, not as it was when they were scheduled.
  // Each change is recorded by the effect that reacts to it, before that effect starts a load.
  const selection = useRef({ segment, keyword });
  const runningSearch = useRef<{ abort: () => void } | null>(null);

  const loads = useMemo(() => {
    // An aborted search gave way to a newer one, which tells its own outcome.
    const noteOutcome = (outcome: { meta: { requestStatus: string; aborted?: boolean } }) => {
      if (outcome.meta.requestStatus === 'fulfilled') setFailed(false);
      else if (!outcome.meta.aborted) setFailed(true);
    };
    const listLoad = async (filterParam: string) => {
      setLoading(true);
      noteOutcome(await dispatch(SearchCompany(companyList(filterParam))));
      setLoading(false);
    };
    const letterLoad = async () => {
      setLoading(true);
      noteOutcome(await dispatch(GetCompaniesForEachAlphabet(LETTER_LOAD)));
      setLoading(false);
    };
    const keywordSearch = async (text: string) => {
      await eventHappend(AnalyticsEventNames.COMPANY_SEARCH_PERFORMED, {
        [Props.COMPANY_NAME]: text,
        [Props.FILTER]: segmentLabel(selection.current.segment),
        [Props.APP_SCREEN_NAME]: AnalyticsScreenNames.COMPANY_SEARCH,
        [Props.TAB]: tabName,
      });
      setLoading(true);
      runningSearch.current?.abort();
      const search = dispatch(SearchCompany(keywordSearchOf(text)));
      runningSearch.current = search;
      noteOutcome(await search);
      setLoading(false);
    };
    const segmentLoad = async () => {
      setLoading(true);
      // For the saved flags of later answers; an answer that comes first is flagged against the follows held before.
      void dispatch(GetSavedCompanies({}));
      const { segment: shown, keyword: text } = selection.current;
      if (text) await keywordSearch(text);
      else if (shown === DirectorySegments.ALL) await letterLoad();
      else if (shown === DirectorySegments.FEATURED) await listLoad('featured-employers');
      else await listLoad('top-100');
      setLoading(false);
    };
    return { keywordSearch, segmentLoad };
  }, [dispatch, tabName]);

  useEffect(() => {
    selection.current = { ...selection.current, segment };
    void loads.segmentLoad();
  }, [loads, segment]);

  useEffect(() => {
    selection.current = { ...selection.current, keyword };
    const timer = setTimeout(() => {
      if (keyword) void loads.keywordSearch(keyword);
      else void loads.segmentLoad();
    }, KEYWORD_DEBOUNCE_MS);
    return () => {
      clearTimeout(timer);
      runningSearch.current?.abort();
    };
  }, [loads, keyword]);

  const selectSegment = useCallback(
    (index: number) => {
      if (index === selection.current.segment) return;
      setSegment(index);
      setLoading(true);
    },
    [],
  );

  const retry = useCallback(() => void loads.segmentLoad(), [loads]);

  return { segment, selectSegment, keyword, setKeyword, loading, failed, retry };
}
