/**
 * What the job-search step tests share: Jordan signed in against the in-process server with his
 * document in the store, a navigation handle whose focus the test fires, and readings of the
 * server's stored paragraph.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationService } from '@/app/navigation/navigationService';
import { GetDocument } from '@/features/profile';
import { httpClient } from '@/services/api/httpClient';
import { accountDbHelper } from '@/services/storage/dbHelpers';
import { initialAuthState } from '@/store/authSlice';
import { createStoreWithoutPersistence } from '@/store/store';

type WizardTestStore = ReturnType<typeof createStoreWithoutPersistence>;

/**
 * Three places must agree on the user: the Authorization header on the shared httpClient, the
 * account in local storage and the auth slice. The header and the account outlive a single store,
 * so each call overwrites the header and removes the old account before adding the new one.
 */
function signedInStore(api: { issueSession(userId: string): string }, userId: string): WizardTestStore {
  httpClient.defaults.headers.common.Authorization = `Bearer ${api.issueSession(userId)}`;
  accountDbHelper.removeAccount();
  accountDbHelper.addAccount({ id: userId });
  return createStoreWithoutPersistence({ auth: { ...initialAuthState, userData: { id: userId } } });
}

/** Jordan's sample account and active document on the local server. */
export const JORDAN = '7f3c2a10-5b1e-4c7a-9d2e-1a2b3c4d5e01';
export const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';
export const UPDATE_PATH = `/v1/users/${JORDAN}/documents/${JORDAN_ACTIVE}`;
export const LOADER = 'AbsLoader_indicator_testID';
export const SAVE_FAILED = 'Something went wrong.';

/** The parts of the in-process server and of the analytics fake that the harness uses. */
export interface HarnessServer {
  issueSession(userId: string): string;
  clearJournal(): void;
  /**
   * seedParagraph assigns to a paragraph reached through `find`, so `find` has to return the
   * stored object itself and not a copy.
   */
  state: {
    documents: {
      find(id: string):
        | { sections: { sectionTypeCD: string; paragraphs: { id: string; docDatas: StoredRow[] }[] }[] }
        | undefined;
    };
  };
}
interface StoredRow {
  id: string;
  paragraphID: string;
  fieldCD: string;
  charValue: string;
  dateTimeValue: string | null;
  isValid: boolean;
  category: string | null;
  docDataInfo: string | null;
  index: number;
  errorMessage: string;
}
export interface HarnessAnalytics {
  identified(): { traits?: Record<string, unknown> }[];
  tracked(): { event: string; properties: Record<string, unknown> }[];
}

/**
 * What a test has to give for a seeded value; seedParagraph turns an absent text into '' and an
 * absent slug into null, and fills in the other row fields.
 */
type StoredValue = { fieldCD: string; charValue?: string | null; docDataInfo?: string | null };

export interface StepHarness {
  store: WizardTestStore;
  navigate: jest.SpyInstance;
  goBack: jest.SpyInstance;
  /** The screen's `navigation` prop: it reports focus when `focus()` is called. */
  navigation: { addListener: (type: 'focus' | 'blur', callback: () => void) => () => void };
  focus: () => void;
  mount: (element: ReactElement) => ReturnType<typeof render>;
  /** Jordan's stored JSRB paragraph as [code, text, slug] rows. */
  storedParagraph: () => [string, string, string | null][];
  /** Rewrites Jordan's stored JSRB paragraph on the server, then reads the document into the store. */
  seedParagraph: (values: StoredValue[]) => Promise<void>;
  loadDocument: () => Promise<void>;
  /**
   * One entry per identify call that carried the trait, in call order; empty when it was not sent.
   */
  traits: (name: string) => unknown[];
  surveyViews: (screenName: string) => number;
}

/**
 * Call it in a describe block, after the hook that starts the server, because its beforeEach
 * already uses `api()`. Both the server and the harness are handed over as functions since neither
 * exists while the describe block is being collected.
 */
export function useStepHarness(api: () => HarnessServer, fakeAnalytics: HarnessAnalytics): () => StepHarness {
  let harness: StepHarness | undefined;

  beforeEach(async () => {
    // Created anew for each test, so a focus fired in one test cannot reach a screen mounted in an
    // earlier one.
    const focusListeners: (() => void)[] = [];
    const store = signedInStore(api(), JORDAN);
    const stored = () => api().state.documents.find(JORDAN_ACTIVE);
    // Looks the section up on each call, so a reading taken after a save sees the server's current
    // rows.
    const jsrb = () => stored()?.sections.find((section) => section.sectionTypeCD === 'JSRB');
    const loadDocument = async () => {
      await store.dispatch(GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }));
    };
    harness = {
      store,
      navigate: jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined),
      goBack: jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined),
      navigation: {
        // Blur listeners are ignored, and the returned unsubscribe does nothing: a focus listener
        // stays in the list until the next test, even after an unmount.
        addListener: (type, callback) => {
          if (type === 'focus') focusListeners.push(callback);
          return () => undefined;
        },
      },
      // Wrapped in `act` so that state changes made by the listeners are rendered before the test
      // goes on to its expectations.
      focus: () => act(() => focusListeners.forEach((listener) => listener())),
      mount: (element) => render(<Provider store={store}>{element}</Provider>),
      storedParagraph: () =>
        (jsrb()?.paragraphs[0]?.docDatas ?? []).map((value) => [value.fieldCD, value.charValue ?? '', value.docDataInfo ?? null]),
      seedParagraph: async (values) => {
        const paragraph = jsrb()?.paragraphs[0];
        // Stops the test at once; otherwise it would run on against unseeded data and fail
        // somewhere less telling.
        if (!paragraph) throw new Error('Jordan has no JSRB paragraph');
        // Replaces the whole paragraph instead of adding to it. Ids and indexes follow the
        // position in the list, so the second value becomes 'seed-1' with index 1.
        paragraph.docDatas = values.map((value, index) => ({
          id: `seed-${index}`,
          paragraphID: paragraph.id,
          fieldCD: value.fieldCD,
          charValue: value.charValue ?? '',
          dateTimeValue: null,
          isValid: true,
          category: null,
          docDataInfo: value.docDataInfo ?? null,
          index,
          errorMessage: '',
        }));
        // The rows above changed only on the server; without this reading the store would still
        // hold the earlier document.
        await loadDocument();
      },
      loadDocument,
      // Tests for the key and not for a truthy value, so a trait sent as '' still counts. The
      // extra brackets keep an array trait whole, because flatMap removes one level: ['a', 'b']
      // stays one entry.
      traits: (name) =>
        fakeAnalytics
          .identified()
          .flatMap((call) => (call.traits && name in call.traits ? [call.traits[name]] : [])),
      surveyViews: (screenName) =>
        fakeAnalytics.tracked().filter((event) => event.event === 'wizard onboarding survey' && event.properties['screen name'] === screenName)
          .length,
    };
    // No document is read in this hook. The store gets one when the test calls loadDocument or
    // seedParagraph, and both run after this clearing.
    api().clearJournal();
  });

  // The cast holds only once beforeEach has run, so call the getter inside a test or a later hook;
  // in the describe body it would still give undefined.
  return () => harness as StepHarness;
}
