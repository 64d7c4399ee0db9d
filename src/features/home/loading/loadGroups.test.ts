/*
 * Checks which requests Home's load groups send, in what order and with what parameters, and what
 * a failure leaves out. The thunks run against the in-process API on a signed-in store, and the
 * API's record of requests is compared with the expected steps. Awaited steps have a fixed order,
 * while requests started without waiting may land later, so those are polled for and their places
 * checked separately. The second group follows the recommended jobs into the store and the
 * impression events.
 */
import { fakeAnalytics } from '../../../../jest/fakes/analytics';
import { fakePush } from '../../../../jest/fakes/push';
import { SAM, useInProcessApi } from '../../../../jest/inProcessApi';
import { initialSettingsState } from '@/store/settingsSlice';

import { requestLines, signedInHomeStore, signOutOfHome, until, type HomeTestStore } from '../__fixtures__/homeSession';
import { getAllHomePageData, loadAccountSections, loadListSections } from './loadGroups';

jest.mock('@/app/config/buildSettings', () =>
  require('../../../../jest/buildSettingsMock').mockBuildSettings({ SEGMENT_KEY: 'test-write-key' }),
);

const NOTES = 'GET /v1/jobs/notes';
const RECOMMENDED = 'GET /v1/jobs/recommended';
const SAVED_JOBS = 'GET /v2/jobs/saved';

// The awaited steps of the account group, in their order; the two lists after the notes are not
// waited for, so they may arrive anywhere after the notes.
const ACCOUNT_STEPS = [
  'GET /v1/jobs/count',
  NOTES,
  `GET /v1/users/${SAM}/user`,
  'GET /v1/jobs/categories',
  'GET /v1/user/hiring-companies',
  'GET /v1/user/articles',
  'GET /v1/jobs/searches/saved',
  'GET /v2/jobs/applied',
];
/**
 * The steps of the list group, in order. The last two are also started by the account group, so a
 * full load sends them twice.
 */
const LIST_STEPS = ['GET /v1/documents/getall', RECOMMENDED, SAVED_JOBS];
const STARTED_AFTER_NOTES = [RECOMMENDED, SAVED_JOBS];

describe("Home's load groups", () => {
  const api = useInProcessApi();
  let store: HomeTestStore;
  let appliedLoading: boolean[];
  // The callback looks up appliedLoading when it is called, so it fills the fresh array that
  // beforeEach sets for each case.
  const hooks = { setAppliedJobsLoading: (loading: boolean) => appliedLoading.push(loading) };

  beforeEach(() => {
    store = signedInHomeStore(api(), SAM);
    appliedLoading = [];
    // A device already registered for remote messages hands its token over without a wait.
    fakePush.setRegistered(true);
  });
  afterEach(signOutOfHome);

  const lines = () => requestLines(api());
  const without = (list: string[], left: readonly string[]) => list.filter((line) => !left.includes(line));

  it('sends the account group in its order, the two lists after the notes, then the list group', async () => {
    await store.dispatch(getAllHomePageData(hooks));
    // One recommended request comes from each group, and the account group's is not awaited.
    await until(() => lines().filter((line) => line === RECOMMENDED).length === 2, 'both recommended requests');

    const sent = lines();
    // With the two floating lists taken out, what remains must match exactly, and the list group's
    // first request must follow the whole account group.
    expect(without(sent, STARTED_AFTER_NOTES)).toEqual([...ACCOUNT_STEPS, 'GET /v1/documents/getall']);
    const notesAt = sent.indexOf(NOTES);
    const listGroupAt = sent.indexOf('GET /v1/documents/getall');
    for (const started of STARTED_AFTER_NOTES) {
      // Collects the places of both sends: the first has to come after the notes, the second after
      // the list group has begun.
      const positions = sent.flatMap((line, index) => (line === started ? [index] : []));
      expect(positions).toHaveLength(2);
      expect(positions[0]).toBeGreaterThan(notesAt);
      expect(positions[1]).toBeGreaterThan(listGroupAt);
    }
    // Looks from the list group's first request onwards, keeps only that group's lines and
    // compares the last three, which must be documents, recommended, saved jobs.
    expect(sent.slice(listGroupAt).filter((line) => LIST_STEPS.includes(line)).slice(-3)).toEqual(LIST_STEPS);
  });

  it('asks for what the Home sections show, with their page sizes', async () => {
    await store.dispatch(loadAccountSections(hooks));
    // The saved jobs are started without a wait, so their request may not be on record when the
    // thunk ends.
    await until(() => api().requests('/v2/jobs/saved').length === 1, 'the saved jobs');

    const queryOf = (path: string) => api().requests(path)[0]?.query;
    expect(queryOf('/v1/jobs/count')).toEqual({ refreshCache: 'false' });
    expect(queryOf('/v1/jobs/recommended')).toEqual({ jobsCount: '6', page: '1' });
    expect(queryOf('/v2/jobs/saved')).toEqual({ size: '10' });
    expect(queryOf('/v1/user/articles')).toEqual({ articleCount: '3' });
    expect(queryOf('/v1/jobs/searches/saved')).toEqual({ page: '1' });
    // Only the page size is fixed here; the request may carry other query fields.
    expect(queryOf('/v2/jobs/applied')).toMatchObject({ size: '3' });
    // The flag goes up once and comes down once around the applied jobs.
    expect(appliedLoading).toEqual([true, false]);
    // Loading the account group also puts the push token into the auth slice, where the token sync
    // reads it.
    expect(store.getState().auth.deviceToken).toBe('device-token-1');
  });

  it.each([
    ['the state the server placed the device in', 'CA', 'CA'],
    ['New York while no state is known', '', 'NY'],
  ])('asks for the hiring companies of %s', async (_case, stateCode, asked) => {
    // Replaces the store from beforeEach. The preloaded slice is given whole, so the initial
    // settings are spread in and only appInfo differs.
    store = signedInHomeStore(api(), SAM, { settings: { ...initialSettingsState, appInfo: { stateCode } } });
    await store.dispatch(loadAccountSections(hooks));

    expect(api().requests('/v1/user/hiring-companies').map((entry) => entry.query)).toEqual([{ stateCode: asked }]);
  });

  it('a failed notes request leaves out only the two lists that wait for the notes', async () => {
    api().setFault({ path: '/v1/jobs/notes', status: 500, body: { message: 'down' } });
    await store.dispatch(loadAccountSections(hooks));

    // The failed notes request is itself among these lines. The exact match shows that neither
    // recommended nor saved jobs were asked for and that the later steps still ran.
    expect(lines()).toEqual(ACCOUNT_STEPS);
    expect(appliedLoading).toEqual([true, false]);
  });

  it('goes on past every failed step', async () => {
    // Both API versions are made to fail, since the saved and applied jobs are under v2 and the
    // other steps under v1.
    api().setFault({ path: '/v1/*', status: 503, body: { message: 'down' } });
    api().setFault({ path: '/v2/*', status: 503, body: { message: 'down' } });
    await store.dispatch(loadAccountSections(hooks));
    await store.dispatch(loadListSections());

    // As the notes fail too, the account group starts neither floating list, so the whole sequence
    // is fixed: eight account lines, then three list lines.
    expect(lines()).toEqual([...ACCOUNT_STEPS, ...LIST_STEPS]);
  });
});

describe('the recommended jobs', () => {
  const api = useInProcessApi();
  let store: HomeTestStore;

  beforeEach(() => {
    store = signedInHomeStore(api(), SAM);
  });
  afterEach(signOutOfHome);

  const impressions = () => fakeAnalytics.tracked().filter((call) => call.event === 'Job Search Impression');

  it('replace the Home list and send one impression per job, at positions 0 to 5 of page 1', async () => {
    // The last job search found 15 jobs: the page position is what is left over from sixes.
    const fresh = store.getState();
    // Only the total differs from a fresh jobs slice; 15 % 6 is the page position 3 expected of
    // each impression below.
    store = signedInHomeStore(api(), SAM, { jobs: { ...fresh.jobs, totalJobsCount: 15 } });
    await store.dispatch(loadListSections());
    await until(() => impressions().length === 6, 'six impressions');

    const page = store.getState().jobs.newJobsList;
    expect(page.results).toHaveLength(6);
    const sent = impressions().map((call) => call.properties);
    // The actual position counts up through the page, unlike the page position, which is the same
    // for all six.
    expect(sent.map((properties) => properties['job post actual position'])).toEqual([0, 1, 2, 3, 4, 5]);
    expect(sent.map((properties) => properties['job post id'])).toEqual(page.results.map((job) => job.id));
    for (const properties of sent) {
      expect(properties).toMatchObject({ 'screen name': 'initial jobs', 'job post page number': 1, 'job post page position': 3 });
    }
  });

  it('a failed request keeps the list and sends no event', async () => {
    api().setFault({ path: '/v1/jobs/recommended', status: 500, body: { message: 'down' } });
    await store.dispatch(loadListSections());
    // The saved jobs are the group's last step, so once they are asked for the failed recommended
    // request has been sent as well.
    await until(() => api().requests('/v2/jobs/saved').length === 1, 'the saved jobs');

    expect(store.getState().jobs.newJobsList.results).toEqual([]);
    expect(impressions()).toEqual([]);
  });
});
