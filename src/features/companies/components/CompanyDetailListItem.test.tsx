/*
 * Renders the company row against an in-process API and a real store, then checks what a press on
 * the heart sends, shows and records. Each test signs in as JORDAN, draws the row through
 * `showRow`, finds its parts by test id and reads the results from the API's request log, the
 * store and the fake analytics. Faults set on the API before the press make a request fail or run
 * slowly. The last tests leave the heart alone and check the two layouts and the loading state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialReviewPromptState } from '@/analytics/reviewPrompt/reviewPromptSlice';
import { deleteHeader, setHeader } from '@/services/api/httpClient';
import { tokenDBHelper } from '@/services/storage/dbHelpers';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { SearchCompany } from '../companyRequests';
import { CompanyDetailListItem, type CompanyDetailListItemProps } from './CompanyDetailListItem';

// Jest lifts this call above the imports, so the factory loads its helper with `require`; an
// imported binding would not be ready when it runs.
jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const FOLLOW = '/v1/jobs/company/follow';
// A directory company (Cobalt Ledger's id) shown under another name, so the follow name shows its making.
const ACME: CompanyDetailListItemProps = { id: 9003, name: 'Acme', slug: 'cobalt-ledger', logo: '', city: 'Austin', state: 'TX' };
/**
 * The row joins its ids without separators: component name "companies", tab "Top 100", then the
 * element's own name. The trailing 0 is the `index` given in `showRow`.
 */
const HEART = 'companiesTop 100companyItemHeartBtn_action_0_testID';

const heart = () => screen.getByTestId(HEART);
/**
 * The label names what the next press will do, so "unsave" means that the heart is filled now.
 */
const heartShowsFollowed = () => heart().props.accessibilityLabel === 'Double tap to unsave company';

/**
 * `props` is spread last, so a test can override any default here, `newHeartAlign` included. The
 * store is returned because most checks read it after the press.
 */
function showRow(props: CompanyDetailListItemProps, store = storeReadyToPrompt()) {
  render(
    <Provider store={store}>
      <CompanyDetailListItem componentName="companies" selectedTab="Top 100" selectedSegTab="Top 100" index={0} newHeartAlign {...props} />
    </Provider>,
  );
  return store;
}

/** A store whose review-prompt rules pass, so that a request for the prompt shows it. */
function storeReadyToPrompt() {
  return createStoreWithoutPersistence({ appReview: { ...initialReviewPromptState, appOpenCount: 10 } });
}

const interactions = () => fakeAnalytics.tracked().filter((event) => event.event === 'company interaction');

describe('CompanyDetailListItem', () => {
  const api = useInProcessApi();

  // The token is stored before the header is set, and the header is removed after each test so
  // that it does not carry over into the next.
  beforeEach(() => {
    tokenDBHelper.addToken({ token: api().issueSession(JORDAN) });
    setHeader();
  });
  afterEach(() => deleteHeader());

  it('follows with the body keys in order, "Acme jobs" and e-mail alerts on, then asks for the review prompt', async () => {
    const store = showRow(ACME);
    await act(async () => fireEvent.press(heart()));
    await waitFor(() => expect(store.getState().appReview.showReviewPrompt).toBe(true));

    // The raw text is compared rather than a parsed object, because an object comparison would
    // ignore the order of the keys.
    expect(api().requests(FOLLOW).map((entry) => entry.rawBody)).toEqual([
      '{"id":9003,"name":"Acme","slug":"cobalt-ledger","logo":"","followName":"Acme jobs","emailAlert":true}',
    ]);
    expect(api().state.companies.follows[JORDAN]?.[0]).toMatchObject({ id: 9003, followName: 'Acme jobs' });
    expect(heartShowsFollowed()).toBe(true);
    expect(interactions().map((event) => event.properties)).toEqual([
      expect.objectContaining({
        action: 'clicked',
        'company name': 'Acme',
        'company id': 9003,
        'screen name': 'Top 100',
        'App Screen Name': 'Company Search',
        'click option': 'save company',
      }),
    ]);
  });

  // `saved` plays three parts: the flag the row starts from, the direction of the press (false
  // follows, true unfollows) and the state the heart must return to.
  it.each([
    ['a follow', false, FOLLOW, 'POST', 'save company'],
    ['an unfollow', true, '/v1/jobs/company/9003/unfollow', 'DELETE', 'unsave company'],
  ])('puts the heart back to the saved flag when %s fails, and asks for no prompt', async (_case, saved, path, method, clickOption) => {
    api().setFault({ path, method, status: 500, body: { message: 'down' } });
    const store = showRow({ ...ACME, saved });

    await act(async () => fireEvent.press(heart()));
    // The heart already matches `saved` before the press, so the check after this one proves
    // something only once the request is known to have gone out.
    await waitFor(() => expect(api().requests(path)).toHaveLength(1));
    await waitFor(() => expect(heartShowsFollowed()).toBe(saved));

    // The store is one whose prompt rules pass, so a false here comes from the failed or
    // unfollowing request and not from the rules.
    expect(store.getState().appReview.showReviewPrompt).toBe(false);
    // The event is sent before the request, so a press whose request fails is still recorded,
    // once.
    expect(interactions().map((event) => event.properties['click option'])).toEqual([clickOption]);
  });

  it('shows the choice while the request runs, and the slice flag after it', async () => {
    // The delay holds the request open long enough to see the heart filled while the slice still
    // says false.
    api().setFault({ path: FOLLOW, method: 'POST', delayMs: 300, times: 1 });
    const store = storeReadyToPrompt();
    await act(async () => {
      // The search puts the company into the slice first; without a result there would be no
      // record whose flag the follow could change.
      await store.dispatch(SearchCompany({ filterParam: 'cobalt', pageNumber: 1, pageSize: 100, isFreeText: true, isRegistered: true, filterBy: 'KeyWord' }));
    });
    const result = () => store.getState().company.searchCompanies.results?.[0];
    // The flag is read once, at this render. Later changes of the slice are watched through
    // `result()`, not through the row.
    showRow({ ...ACME, saved: result()?.saved }, store);
    expect(heartShowsFollowed()).toBe(false);

    await act(async () => fireEvent.press(heart()));
    expect(heartShowsFollowed()).toBe(true);
    expect(result()?.saved).toBe(false);
    await waitFor(() => expect(result()?.saved).toBe(true));
  });

  it.each([
    ['with the heart beside the name and no logo', { newHeartAlign: true }, 'Headquarters: , '],
    ['with the heart at the row end', { newHeartAlign: false, city: 'Denver', state: 'CO' }, 'Headquarters: Denver, CO'],
  ])('draws a company %s', (_case, props, headquarters) => {
    // The first case gives no city or state, so both parts of the headquarters line stay empty
    // around the comma.
    showRow({ id: 1, name: 'Plain Co', slug: 'plain', ...props });
    expect(screen.getByTestId('companiesTop 100companyItemTitle_text_0_testID')).toHaveTextContent('Plain Co');
    expect(screen.getByTestId('companiesTop 100companyItemHeadQtr_text_0_testID')).toHaveTextContent(headquarters, { exact: true });
    // `newHeartAlign` also turns on the row's check for an empty logo, and no logo is given here,
    // so the image is expected only when the heart is at the row end.
    expect(screen.queryByTestId('companiesTop 100companyItemCompanyImg_image_0_testID') !== null).toBe(!props.newHeartAlign);
  });

  it('draws placeholders while loading and cannot be pressed', () => {
    showRow({ loading: true });
    expect(screen.queryByTestId('companiesTop 100companyItemTitle_text_0_testID')).toBeNull();
    expect(screen.queryByTestId(HEART)).toBeNull();
    expect(screen.getByTestId('companiesTop 100companyItemButton_action_0_testID')).toBeDisabled();
  });
});
