/*
 * Renders the About page against an in-process API and checks its heart button, its summary and
 * its empty state. The page puts its heart into the navigation header, so a small wrapper draws
 * that header and makes the button reachable. Tests open the page either with a company record in
 * the route params or with a slug alone, then poll until the expected request or label appears.
 * Faults injected into the API play the refused and failed requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initialReviewPromptState } from '@/analytics/reviewPrompt/reviewPromptSlice';
import type { AppScreenProps } from '@/app/navigation/types';
import { deleteHeader, setHeader } from '@/services/api/httpClient';
import { tokenDBHelper } from '@/services/storage/dbHelpers';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { JORDAN, useInProcessApi, type FaultRule } from '../../../../jest/inProcessApi';
import type { CompanyRecord } from '../companyRequests';
import { About } from './About';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const FOLLOW = '/v1/jobs/company/follow';
const HEART = 'aboutCompanySaveBtn_action_testID';
const COBALT: CompanyRecord = { id: 9003, name: 'Cobalt Ledger', slug: 'cobalt-ledger', logo: '', summary: '<p>Ledgers for the <a href="https://cobalt.example.com">cloud</a>.</p>' };
const PINECREST: CompanyRecord = { id: 9005, name: 'Pinecrest Software', slug: 'pinecrest-software', logo: 'https://logos.example.com/p.png', summary: '' };

type Screen = AppScreenProps<'About'>;

/**
 * Retries the check until it stops throwing. With 300 attempts and 10 ms pauses it gives up after
 * roughly three seconds and rethrows the last failure, so the test reports the real mismatch.
 * Waiting inside act lets React apply updates that arrive meanwhile.
 */
async function until(check: () => void, attempts = 300): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    }
  }
}

/**
 * Gives late replies and updates 80 ms to land. It is needed before checking that something did
 * not happen, since such a check would pass at once if made too early.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));

/** The page with the header the stack would draw from its options: the title and the heart. */
function AboutWithHeader({ company, params }: { company?: CompanyRecord; params?: Record<string, unknown> }) {
  const [options, setOptions] = useState<{ title?: string; headerRight?: () => ReactNode }>({});
  // Merges each call into the options already set, as a stack header does. The memo keeps one
  // navigation object across renders, so setting options does not hand the page a new one.
  const navigation = useMemo(() => ({ setOptions: (next: typeof options) => setOptions((shown) => ({ ...shown, ...next })) }), []);
  return (
    <>
      {options.headerRight?.()}
      <About navigation={navigation as unknown as Screen['navigation']} route={{ key: 'about', name: 'About', params: params ?? { companyDetails: company } } as Screen['route']} />
    </>
  );
}

describe('About', () => {
  const api = useInProcessApi();

  beforeEach(() => {
    tokenDBHelper.addToken({ token: api().issueSession(JORDAN) });
    setHeader();
  });
  // Removes the header set for this test, so it does not carry over into the next.
  afterEach(() => deleteHeader());

  function open(company: CompanyRecord, faults: FaultRule[] = []) {
    // Faults go in before rendering, because the page may send its first requests as soon as it
    // mounts.
    api().setFault(faults);
    const store = createStoreWithoutPersistence({ appReview: { ...initialReviewPromptState, appOpenCount: 10 } });
    render(
      <Provider store={store}>
        <AboutWithHeader company={company} />
      </Provider>,
    );
    return store;
  }

  // The label is how these tests read the flag: "save" means not followed, "unsave" means
  // followed.
  const heartLabel = () => screen.getByTestId(HEART).props.accessibilityLabel as string;

  it('reads the status once and follows with the same body as the details page, sending no event and asking no prompt', async () => {
    const store = open(COBALT);
    await until(() => expect(api().requests(`/v1/jobs/company/${COBALT.id}/follow/status`)).toHaveLength(1));
    // The "save" label is also what a failed status shows, so the answer gets time to arrive
    // before the label is read.
    await settle();
    expect(heartLabel()).toBe('Double tap to save company');
    expect(screen.getByText('cloud')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId(HEART)));
    await until(() => expect(api().requests(FOLLOW)).toHaveLength(1));
    // Compares the raw text, so the order of the keys counts as well as their values. The follow
    // name is the company name plus " jobs".
    expect(api().requests(FOLLOW)[0]?.rawBody).toBe(
      JSON.stringify({ id: 9003, name: 'Cobalt Ledger', slug: 'cobalt-ledger', logo: '', followName: 'Cobalt Ledger jobs', emailAlert: true }),
    );
    await until(() => expect(heartLabel()).toBe('Double tap to unsave company'));
    await settle();
    expect(store.getState().appReview.showReviewPrompt).toBe(false);
    expect(fakeAnalytics.tracked().filter((event) => event.event === 'company interaction')).toEqual([]);
    // Still one request after the press: following does not read the status again.
    expect(api().requests(`/v1/jobs/company/${COBALT.id}/follow/status`)).toHaveLength(1);
  });

  // Each label is the state both before the press and after the refusal: Cobalt Ledger starts as
  // not followed, Pinecrest Software as followed.
  it.each<[string, CompanyRecord, FaultRule, string]>([
    ['a refused follow', COBALT, { path: FOLLOW, method: 'POST', status: 500, body: { message: 'down' } }, 'Double tap to save company'],
    ['a refused unfollow', PINECREST, { path: '/v1/jobs/company/9005/unfollow', status: 500, body: {} }, 'Double tap to unsave company'],
  ])('gives the heart back after %s', async (_case, company, fault, label) => {
    open(company);
    await until(() => expect(heartLabel()).toBe(label));
    // Set only after the starting label has shown, so the fault hits the change and not the
    // opening of the page.
    api().setFault(fault);
    await act(async () => fireEvent.press(screen.getByTestId(HEART)));
    // Proves that the change really was sent; without this, a press that did nothing would pass
    // the label check below.
    await until(() => expect(api().requests().filter((entry) => entry.method !== 'GET')).toHaveLength(1));
    await settle();
    expect(heartLabel()).toBe(label);
  });

  it('shows a followed company as not followed when its status request fails', async () => {
    open(PINECREST, [{ path: '/v1/jobs/company/9005/follow/status', status: 500, body: { message: 'down' } }]);
    await until(() => expect(api().requests('/v1/jobs/company/9005/follow/status')).toHaveLength(1));
    // The expected label may already be on screen before the reply, so the failure must have time
    // to take effect.
    await settle();
    expect(heartLabel()).toBe('Double tap to save company');
  });

  describe('opened from an address', () => {
    function openAt(params: Record<string, unknown>) {
      render(
        <Provider store={createStoreWithoutPersistence()}>
          <AboutWithHeader params={params} />
        </Provider>,
      );
    }

    it('loads the company its slug names and shows its summary and its heart', async () => {
      openAt({ slug: 'cobalt-ledger' });
      // This wording is absent from the COBALT constant, so finding it shows that the summary came
      // from the server's reply.
      await until(() => expect(screen.getByText(/Cobalt Ledger keeps the books/)).toBeTruthy());
      expect(api().requests('/v1/company/cobalt-ledger')).toHaveLength(1);
      // The route held only a slug, so the id 9003 in this path must come from the loaded record.
      await until(() => expect(api().requests('/v1/jobs/company/9003/follow/status')).toHaveLength(1));
      expect(screen.getByTestId(HEART)).toBeTruthy();
    });

    // The last column counts details requests: a missing or non-text slug sends none, while an
    // unknown slug or a server failure costs exactly one. The empty params object is not nullish,
    // so the wrapper passes it on as it is.
    it.each<[string, Record<string, unknown>, FaultRule[], number]>([
      ['no slug', {}, [], 0],
      ['a slug that is not text', { slug: 9003 }, [], 0],
      ['a slug the server does not know', { slug: 'no-such-company' }, [], 1],
      ['a failed details request', { slug: 'cobalt-ledger' }, [{ path: '/v1/company/cobalt-ledger', status: 500, body: {} }], 1],
    ])('shows its empty state for %s, without a heart', async (_case, params, faults, requests) => {
      api().setFault(faults);
      openAt(params);
      await until(() => expect(screen.getByText('This company could not be shown.')).toBeTruthy());
      expect(api().requests().filter((entry) => entry.path.startsWith('/v1/company/'))).toHaveLength(requests);
      // queryByTestId returns null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId(HEART)).toBeNull();
    });
  });
});
