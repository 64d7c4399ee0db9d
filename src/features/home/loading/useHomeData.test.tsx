/*
 * Mounts useHomeData under fake timers with the network off and watches the category names it
 * returns. Documents are put into the store by hand-made actions, and the clock is moved by exact
 * amounts to show when the names change. The store is new for each test, while the remote
 * configuration is shared and has to be put back by a test that alters it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getRDL, setRDL } from '@/app/config/remoteConfig';
import { GetDocument, type ProfileDocument } from '@/features/profile';
import { createStoreWithoutPersistence } from '@/store/store';

import { fakeNetwork } from '../../../../jest/fakes/network';
import { CATEGORY_REFRESH_DELAY_MS } from './homeCategories';
import { useHomeData } from './useHomeData';

const documentWithCategories = (...categories: string[]): ProfileDocument => ({
  id: 'profile-1',
  sections: [
    {
      sectionTypeCD: 'JSRB',
      paragraphs: [{ docDatas: categories.map((charValue) => ({ fieldCD: 'JBCT', charValue })) }],
    },
  ] as ProfileDocument['sections'],
});

describe("Home's category shortcuts", () => {
  let store: ReturnType<typeof createStoreWithoutPersistence>;

  beforeEach(() => {
    // Promise and microtask scheduling stays real so that async work can still settle; only the
    // clock-driven timers wait for advance.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Offline nothing is sent, so only Home's own timer runs.
    fakeNetwork.set(false);
    store = createStoreWithoutPersistence();
  });
  afterEach(() => jest.useRealTimers());

  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const mountHome = () => renderHook(() => useHomeData(), { wrapper });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const readDocument = (document: ProfileDocument) =>
    act(() => {
      // Both actions carry one request id and argument, as a real read would, but nothing is sent.
      const arg = { userUID: 'user-1', documentId: document.id };
      store.dispatch(GetDocument.pending('read-1', arg));
      store.dispatch(GetDocument.fulfilled(document, 'read-1', arg));
    });

  it('shows the default categories about 2000 ms after mount, before any document is loaded', () => {
    const { result } = mountHome();
    // One millisecond short of the delay the list is still empty, which pins the exact moment of
    // the change.
    advance(CATEGORY_REFRESH_DELAY_MS - 1);
    expect(result.current.homeCategoryNames).toEqual([]);

    advance(1);
    expect(result.current.homeCategoryNames).toEqual(getRDL().defaultJobCategories);
  });

  it("starts the wait again with each document, then puts the document's categories first", () => {
    const { result } = mountHome();
    advance(1500);
    readDocument(documentWithCategories('Nursing', 'Writing'));
    // 3000 ms after mount but only 1500 ms after the document: the first timer was cleared, so 500
    // ms more are needed.
    advance(1500);
    expect(result.current.homeCategoryNames).toEqual([]);

    advance(500);
    // Writing already comes from the document, so a default of the same name must not appear
    // twice. The list is cut at six.
    const defaults = getRDL().defaultJobCategories.filter((name) => name !== 'Writing');
    expect(result.current.homeCategoryNames).toEqual(['Nursing', 'Writing', ...defaults].slice(0, 6));
  });

  it('keeps the names it shows when a later document and the defaults give none', () => {
    const configured = getRDL();
    setRDL({ ...configured, defaultJobCategories: [] });
    try {
      const { result } = mountHome();
      readDocument(documentWithCategories('Nursing'));
      advance(CATEGORY_REFRESH_DELAY_MS);
      expect(result.current.homeCategoryNames).toEqual(['Nursing']);

      // A new document object restarts the timer even though it brings no categories, so the
      // update really runs and has to fall back on the names shown.
      readDocument({ ...documentWithCategories(), id: 'profile-2' });
      advance(CATEGORY_REFRESH_DELAY_MS);
      expect(result.current.homeCategoryNames).toEqual(['Nursing']);
    } finally {
      // The configuration outlives this test, so it is restored even when an expectation fails.
      setRDL(configured);
    }
  });

  it('leaves no timer behind at unmount', () => {
    const { unmount } = mountHome();
    // Proves a timer was pending, without which the zero after unmount would say nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
