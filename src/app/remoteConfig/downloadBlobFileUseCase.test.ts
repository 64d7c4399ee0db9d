/*
 * Checks how the remote configuration is seeded from the built-in one, then refreshed from a
 * stored or downloaded config.json and read back through getRDL. A refresh compares the stored
 * version with the server's minimum, downloads when the file is too old or unusable, and merges an
 * accepted file over the seed. Whether a download has completed is remembered in module state, so
 * most cases load new modules through `launch` to stand for a new app process. Stored files and
 * downloads go through one shared fake, which has to be filled and given its answer before the
 * refresh starts. One group answers the downloads over real HTTP from a local host.
 */
import axios from 'axios';
import Fastify, { FastifyInstance } from 'fastify';

import { configJson, fallbackConfigDefaults, getRDL, setSessionFlags } from '@/app/config/remoteConfig';
import type { RemoteConfig } from '@/app/config/remoteConfig';
import { TextContent } from '@/app/config/textContent';
import { GetAppInfo } from '@/services/api/sessionRequests';
import { store } from '@/store/store';

import { fakeFiles } from '../../../jest/fakes/files';
import { registerRemoteConfigRoutes } from '../../../server/src/routes/remoteConfig';
import { ServerState } from '../../../server/src/state';
import type { DownloadAnswer, DownloadResponder } from '../../../jest/fakes/files';

import { DownloadBlobFileUseCase, configDownloadAddress, seedConfigFromBundle, selectMinimumConfigVersion } from './index';

/**
 * The "*" is where the minimum version goes: 3 gives config-3.json. The fake answers these
 * addresses, so no server has to listen on the port.
 */
const PATTERN = 'http://127.0.0.1:4010/config/config-*.json';
/**
 * Not JSON, so parsing it fails. It serves both as a downloaded body and as a spoiled stored file.
 */
const ERROR_PAGE = '<!DOCTYPE html>\n<html><head><title>404 Not Found</title></head><body><h1>Not Found</h1></body></html>';

type RdlModule = typeof import('@/app/config/remoteConfig');
type RefreshModule = typeof import('./index');

/**
 * A fresh app process over the given documents files: new remote-configuration modules, so
 * nothing has been downloaded yet in it. `loadMore` loads further modules into the same process.
 */
function launch<More extends object = object>(files: Record<string, string> = {}, loadMore: () => More = () => ({}) as More) {
  // isolateModules runs its callback at once but passes no result back, so the loaded modules
  // leave through this variable.
  let modules: { configModule: RdlModule; refreshModule: RefreshModule; more: More } | undefined;
  jest.isolateModules(() => {
    // The process's own log writer stays quiet, as the shared one does in tests.
    (require('@/utils/logger') as typeof import('@/utils/logger')).setLogSink(() => undefined);
    // All of these load in one isolated registry, so the refresh writes to the same configuration
    // that configModule and the extra modules read. A module required outside the callback would
    // see another instance.
    modules = {
      configModule: require('@/app/config/remoteConfig') as RdlModule,
      refreshModule: require('./index') as RefreshModule,
      more: loadMore(),
    };
  });
  if (!modules) throw new Error('modules did not load');
  // The fake outlives a launch. Without the reset, files and recorded downloads of an earlier
  // launch would show up in this one, and the download counts would be wrong.
  fakeFiles.reset();
  for (const [name, text] of Object.entries(files)) fakeFiles.put(name, text);
  return { ...modules, fake: fakeFiles };
}

const json = (value: unknown) => JSON.stringify(value);
const ok = (body: string): DownloadAnswer => ({ status: 200, body });
/**
 * Gives the same answer to every download, whatever is asked for. An Error is returned, not
 * thrown, and stands for a transfer that failed.
 */
const answering =
  (answer: DownloadAnswer | Error): DownloadResponder =>
  () =>
    answer;

/** What the seed gives: the built-in configuration with its own lists. */
const seeded = (): RemoteConfig => JSON.parse(JSON.stringify(configJson)) as RemoteConfig;

describe('the seeded configuration', () => {
  // These cases use the modules imported at the top and so share one configuration; seeding before
  // each removes flags that an earlier case set.
  beforeEach(() => seedConfigFromBundle());

  it('is version 1 with the built-in flags', () => {
    expect(getRDL()).toMatchObject({
      version: 1,
      enableVisitorFlow: true,
      signOutCalled: false,
      uploadExperimentCalled: false,
      enableWizardFlow: true,
      optimizedVisitorFlow: false,
    });
  });

  it('has the 14 filter tabs in order, "Reset" last', () => {
    expect(getRDL().filterOptionList).toEqual([
      { name: 'All Filters', key: 'all' },
      { name: 'Location', key: 'jobLocations' },
      { name: 'Remote Level', key: 'remoteOptions' },
      { name: 'Job Type', key: 'jobTypes' },
      { name: 'Schedule', key: 'jobSchedules' },
      { name: 'Salary', key: 'salaryRange' },
      { name: 'Career Level', key: 'careerLevel' },
      { name: 'Benefits', key: 'jobBenefits' },
      { name: 'Education', key: 'educations' },
      { name: 'Category', key: 'categories' },
      { name: 'Company', key: 'companies' },
      { name: 'Title', key: 'jobTitles' },
      { name: 'Travel', key: 'travels' },
      { name: 'Reset', key: 'reset' },
    ]);
  });

  it('names every tab but "Reset" exactly as a filter sheet is named', () => {
    const sheetNames: string[] = Object.values(TextContent.jobFilters);
    const tabs = getRDL().filterOptionList.slice(0, -1);
    for (const tab of tabs) expect(sheetNames).toContain(tab.name);
    // The loop would also pass on an empty list, so the count is checked too: 14 tabs less "Reset"
    // leaves 13.
    expect(tabs).toHaveLength(13);
  });

  // The same names in the same order as the tabs, without "All Filters" and "Reset": 14 - 2 = 12.
  it('has the 12 filter groups, "Location" to "Travel"', () => {
    expect(getRDL().allFilterList.map((group) => group.name)).toEqual([
      'Location',
      'Remote Level',
      'Job Type',
      'Schedule',
      'Salary',
      'Career Level',
      'Benefits',
      'Education',
      'Category',
      'Company',
      'Title',
      'Travel',
    ]);
  });

  it('has the review minimums and the six default categories', () => {
    expect(getRDL().appReviewMinimums).toEqual({ minimumAppLaunchCount: 2, minimumDaysSinceLastReviewed: 122 });
    expect(getRDL().defaultJobCategories).toEqual([
      'Account Management',
      'Customer Service',
      'Data Entry',
      'Marketing',
      'Teaching',
      'Writing',
    ]);
  });

  it('changes the session flags on a copy, and a new seed sets them back', async () => {
    const before = getRDL();
    setSessionFlags({ signOutCalled: true, uploadExperimentCalled: true });
    // The flags go into a new object, so a caller that kept the earlier one still sees
    // signOutCalled as false. Code that needs current flags has to call getRDL again.
    expect(getRDL()).not.toBe(before);
    expect(before.signOutCalled).toBe(false);
    expect(getRDL()).toMatchObject({ signOutCalled: true, uploadExperimentCalled: true, version: 1 });

    await seedConfigFromBundle();
    expect(getRDL()).toMatchObject({ signOutCalled: false, uploadExperimentCalled: false });
  });

  it('starts from the built-in configuration, not from a stored file merged before', async () => {
    // Stored version 5 meets the minimum of 5, so the file is merged without a download and no
    // answer needs to be set.
    const { configModule, refreshModule } = launch({ 'config.json': json({ version: 5, defaultJobCategories: ['Nursing'] }) });
    await refreshModule.seedConfigFromBundle();
    await new refreshModule.DownloadBlobFileUseCase({ blobFileUrl: PATTERN, minimumConfigVersion: () => 5 }).extractBlobFile();
    expect(configModule.getRDL().defaultJobCategories).toEqual(['Nursing']);

    // Seeding again has to drop "Nursing". Had the merge written into the built-in object itself,
    // the value would survive here; `seeded` builds its expectation from the outer module
    // instance, which this process cannot change.
    await refreshModule.seedConfigFromBundle();
    expect(configModule.getRDL()).toEqual(seeded());
  });
});

describe('without a readable built-in configuration', () => {
  // Three ways for the built-in configuration to be unusable: the entry is absent, is a text, or
  // is null. Each has to end in the same fallback.
  it.each([
    ['missing', {}],
    ['not a record', { configJson: 'version 1' }],
    ['null', { configJson: null }],
  ])('seeds the fallback, which still has every list the screens read (%s)', async (_case, resources) => {
    let modules: { rdlModule: RdlModule; refresh: RefreshModule } | undefined;
    jest.isolateModules(() => {
      // doMock is not lifted to the top of the file, so it has to stand before the two require
      // calls that should see the replaced resources.
      jest.doMock('@/app/config/remoteConfig/resources', () => ({ Resources: resources }));
      modules = {
        rdlModule: require('@/app/config/remoteConfig') as RdlModule,
        refresh: require('./index') as RefreshModule,
      };
    });
    // The mock registration outlasts isolateModules; left in place, later launches would load the
    // broken resources too.
    jest.dontMock('@/app/config/remoteConfig/resources');
    await modules?.refresh.seedConfigFromBundle();
    const rdl = modules?.rdlModule.getRDL();

    expect(rdl).toEqual(fallbackConfigDefaults);
    // Version 0 tells the fallback from the built-in configuration, which has version 1 and the
    // visitor flow switched on.
    expect(rdl).toMatchObject({ version: 0, enableVisitorFlow: false, enableUploadExperiment: false });
    expect(rdl?.filterOptionList).toHaveLength(14);
    expect(rdl?.filterOptionList.at(-1)).toEqual({ name: 'Reset', key: 'reset' });
    expect(rdl?.allFilterList).toHaveLength(12);
    expect(rdl?.appReviewMinimums).toEqual({ minimumAppLaunchCount: 2, minimumDaysSinceLastReviewed: 122 });
    expect(rdl?.defaultJobCategories).toHaveLength(6);
  });
});

describe('the download address', () => {
  // The value is turned into a number before it enters the path, which is why '03' gives 3. Zero,
  // fractions, negatives and 1e21, which JavaScript writes as "1e+21", leave the place empty, as
  // does text with anything beside digits. So a slash or a question mark in the server's value
  // cannot change the path or add a query.
  it.each([
    [3, 'config-3.json'],
    ['3', 'config-3.json'],
    ['03', 'config-3.json'],
    [0, 'config-.json'],
    [undefined, 'config-.json'],
    [null, 'config-.json'],
    [2.5, 'config-.json'],
    [-1, 'config-.json'],
    [Number.NaN, 'config-.json'],
    [1e21, 'config-.json'],
    [true, 'config-.json'],
    ['', 'config-.json'],
    [' 3', 'config-.json'],
    ['3/../../users', 'config-.json'],
    ['../../v1/users/x/user?', 'config-.json'],
    ['3?token=1', 'config-.json'],
  ])('puts only a whole number into the path: %p gives %s', (minimum, fileName) => {
    expect(configDownloadAddress(PATTERN, minimum)).toBe(`http://127.0.0.1:4010/config/${fileName}`);
  });

  it('is empty without the setting and replaces only the first "*"', () => {
    expect(configDownloadAddress('', 3)).toBe('');
    // The 4 fills the star in the path and the one in the file name stays, so the setting has to
    // have the version's star as its first.
    expect(configDownloadAddress('http://host/*/config-*.json', 4)).toBe('http://host/4/config-*.json');
  });
});

/**
 * One row of the refresh table: what is stored, what the server demands and what the host answers,
 * followed by the addresses asked for, the resulting configuration and the file left behind.
 */
interface RefreshCase {
  /**
   * Absent means that no config.json exists, which is not the same as a file with unusable text.
   */
  stored?: string;
  /**
   * Left unknown because the server may send the minimum as a number or as text.
   */
  minimum: unknown;
  /**
   * Left out where no download is expected; the runner then answers with an Error.
   */
  answer?: DownloadAnswer | Error;
  /**
   * File names in request order; the runner puts the host and folder in front.
   */
  downloadedFrom: string[];
  /**
   * Gets a new copy of the seed and gives the configuration expected after the refresh.
   */
  rdl: (seed: RemoteConfig) => RemoteConfig;
  /**
   * The exact text of config.json afterwards; undefined when there must be no file.
   */
  storedAfter: string | undefined;
}

/**
 * Its review minimums, 5 and 30, differ from the seed's 2 and 122, so it shows in the result
 * whether this file was merged.
 */
const stored2 = json({ version: 2, appReviewMinimums: { minimumAppLaunchCount: 5, minimumDaysSinceLastReviewed: 30 } });
const fresh3 = json({ version: 3, defaultJobCategories: ['Nursing'], newFlag: true });
/**
 * Carries version 2 although it is served for a minimum of 3, to show that a downloaded file is
 * not held to the minimum.
 */
const served2 = json({ version: 2, filterOptionList: [{ name: 'All Filters', key: 'all' }, { name: 'Reset', key: 'reset' }] });
/**
 * Expects the bare seed. With stored2 on disk this also means that the outdated file was not
 * merged as a substitute.
 */
const unchanged = (seed: RemoteConfig) => seed;
const offline = new Error('The Internet connection appears to be offline.');

describe('a configuration refresh', () => {
  // The keys become the test names. They have to be unique, because a repeated key would replace
  // the earlier case without notice.
  const cases: Record<string, RefreshCase> = {
    'stored version equal to the server minimum: used, nothing downloaded': {
      stored: stored2,
      minimum: 2,
      downloadedFrom: [],
      // Fields in the file replace the seed's, and fields it lacks keep the built-in values.
      rdl: (seed) => ({
        ...seed,
        version: 2,
        appReviewMinimums: { minimumAppLaunchCount: 5, minimumDaysSinceLastReviewed: 30 },
      }),
      storedAfter: stored2,
    },
    'stored version above the server minimum: used, nothing downloaded': {
      stored: stored2,
      minimum: 1,
      downloadedFrom: [],
      rdl: (seed) => ({ ...seed, version: 2, appReviewMinimums: { minimumAppLaunchCount: 5, minimumDaysSinceLastReviewed: 30 } }),
      storedAfter: stored2,
    },
    'stored version below the server minimum: one download, merged whatever its own version': {
      stored: stored2,
      minimum: 3,
      answer: ok(served2),
      downloadedFrom: ['config-3.json'],
      // The review minimums stay at the seed's 2 and 122, not the 5 and 30 of stored2: the
      // download is merged over the seed, and the outdated file adds nothing.
      rdl: (seed) => ({ ...seed, version: 2, filterOptionList: [{ name: 'All Filters', key: 'all' }, { name: 'Reset', key: 'reset' }] }),
      storedAfter: served2,
    },
    'stored version given as text, equal to the minimum: used': {
      stored: json({ version: '3', enableVisitorFlow: false }),
      minimum: 3,
      downloadedFrom: [],
      // The text '3' satisfies the minimum 3, yet it enters the configuration as text; the merge
      // does not convert it to a number.
      rdl: (seed) => ({ ...seed, version: '3', enableVisitorFlow: false }),
      storedAfter: json({ version: '3', enableVisitorFlow: false }),
    },
    'server minimum given as text, above the stored version: one download from that version': {
      stored: stored2,
      minimum: '3',
      answer: ok(fresh3),
      downloadedFrom: ['config-3.json'],
      rdl: (seed) => ({ ...seed, version: 3, defaultJobCategories: ['Nursing'], newFlag: true }),
      storedAfter: fresh3,
    },
    'stored file without a version: treated as too old': {
      stored: json({ defaultJobCategories: ['Old'] }),
      minimum: 3,
      answer: ok(fresh3),
      downloadedFrom: ['config-3.json'],
      // The missing version counts as below 3, so the "Old" category is neither merged nor kept on
      // disk.
      rdl: (seed) => ({ ...seed, version: 3, defaultJobCategories: ['Nursing'], newFlag: true }),
      storedAfter: fresh3,
    },
    'too old, and the host answers 404 with an HTML page: unchanged, the old file kept': {
      stored: stored2,
      minimum: 3,
      answer: { status: 404, body: ERROR_PAGE },
      downloadedFrom: ['config-3.json'],
      rdl: unchanged,
      storedAfter: stored2,
    },
    'too old, and the host answers 200 with an HTML page: unchanged, the old file kept': {
      stored: stored2,
      minimum: 3,
      answer: ok(ERROR_PAGE),
      downloadedFrom: ['config-3.json'],
      rdl: unchanged,
      storedAfter: stored2,
    },
    'too old, and the host answers 500 with a JSON object: not merged, not stored': {
      stored: stored2,
      minimum: 3,
      answer: { status: 500, body: json({ version: 99, message: 'Internal error' }) },
      downloadedFrom: ['config-3.json'],
      rdl: unchanged,
      storedAfter: stored2,
    },
    'too old, and the download fails: unchanged': {
      stored: stored2,
      minimum: 3,
      answer: offline,
      downloadedFrom: ['config-3.json'],
      rdl: unchanged,
      storedAfter: stored2,
    },
    'no stored file, a configuration downloaded: merged': {
      minimum: 3,
      answer: ok(fresh3),
      downloadedFrom: ['config-3.json'],
      rdl: (seed) => ({ ...seed, version: 3, defaultJobCategories: ['Nursing'], newFlag: true }),
      storedAfter: fresh3,
    },
    'no stored file, the download fails: unchanged': {
      minimum: 3,
      answer: offline,
      downloadedFrom: ['config-3.json'],
      rdl: unchanged,
      storedAfter: undefined,
    },
    'stored file not JSON, a configuration downloaded: merged': {
      stored: ERROR_PAGE,
      minimum: 3,
      answer: ok(fresh3),
      downloadedFrom: ['config-3.json'],
      // The unreadable file is overwritten by the download, so the next launch finds a usable one.
      rdl: (seed) => ({ ...seed, version: 3, defaultJobCategories: ['Nursing'], newFlag: true }),
      storedAfter: fresh3,
    },
    'stored file not JSON, the host answers with an HTML page: unchanged': {
      stored: ERROR_PAGE,
      minimum: 3,
      answer: { status: 404, body: ERROR_PAGE },
      downloadedFrom: ['config-3.json'],
      rdl: unchanged,
      storedAfter: ERROR_PAGE,
    },
  };

  // All five are valid JSON, so parsing succeeds and they have to be refused for their kind. Each
  // is tried as a download and as a stored file, which adds ten cases.
  const nonObjects = ['[1, 2, 3]', '"version 3"', '42', 'null', 'true'];
  for (const body of nonObjects) {
    cases[`stored version below, the host answers 200 with the non-object ${body}: unchanged`] = {
      stored: stored2,
      minimum: 3,
      answer: ok(body),
      downloadedFrom: ['config-3.json'],
      rdl: unchanged,
      storedAfter: stored2,
    };
    cases[`stored file is the non-object ${body}: one download, merged`] = {
      stored: body,
      minimum: 3,
      answer: ok(fresh3),
      downloadedFrom: ['config-3.json'],
      rdl: (seed) => ({ ...seed, version: 3, defaultJobCategories: ['Nursing'], newFlag: true }),
      storedAfter: fresh3,
    };
  }

  it.each(Object.entries(cases))('%s', async (_name, { stored, minimum, answer, downloadedFrom, rdl, storedAfter }) => {
    // A missing text has to give no file at all, so the entry is left out instead of being set to
    // undefined.
    const { configModule, refreshModule, fake } = launch(stored === undefined ? {} : { 'config.json': stored });
    fake.answerDownloadsWith(answering(answer ?? new Error('no download expected')));
    await refreshModule.seedConfigFromBundle();
    // Collects the text from every callback call, since the callback may be called more than once
    // and without a text.
    const texts: (string | undefined)[] = [];
    const refresh = new refreshModule.DownloadBlobFileUseCase({ blobFileUrl: PATTERN, minimumConfigVersion: () => minimum });

    const text = await refresh.extractBlobFile((received) => texts.push(received));

    // Compares the whole list, so a row with no expected addresses also proves that nothing was
    // requested, and the others that there was no second try.
    expect(fake.downloads().map((request) => request.url)).toEqual(
      downloadedFrom.map((name) => `http://127.0.0.1:4010/config/${name}`),
    );
    expect(configModule.getRDL()).toEqual(rdl(seeded()));
    // The raw text is compared, so a download has to be stored exactly as served, not written out
    // again from the merged configuration.
    expect(fake.read('config.json')).toBe(storedAfter);
    // Even when both the stored file and the download are unusable, the refresh resolves with a
    // text and does not reject.
    expect(typeof text).toBe('string');
    expect(texts).toContain(text);
  });

  it('after a completed download, a later refresh of the same run takes the stored file whatever its version', async () => {
    const { configModule, refreshModule, fake } = launch({ 'config.json': stored2 });
    fake.answerDownloadsWith(answering(ok(served2)));
    const options = { blobFileUrl: PATTERN, minimumConfigVersion: () => 3 };
    await new refreshModule.DownloadBlobFileUseCase(options).extractBlobFile();
    // Read through the module object because the flag changes during the run; taking it out by
    // destructuring at launch would keep the old value.
    expect(configModule.configDownloaded).toBe(true);

    // Seeding removes the merged tabs, so the two tabs found at the end must come from the second
    // refresh. By version alone, 2 against a minimum of 3, the file would be downloaded again; the
    // completed download is what makes it acceptable.
    await refreshModule.seedConfigFromBundle();
    await new refreshModule.DownloadBlobFileUseCase(options).extractBlobFile();
    expect(fake.downloads()).toHaveLength(1);
    expect(configModule.getRDL().filterOptionList).toHaveLength(2);
  });

  it('tries again at the next launch after a download that was an error page', async () => {
    const first = launch({ 'config.json': stored2 });
    first.fake.answerDownloadsWith(answering({ status: 404, body: ERROR_PAGE }));
    await new first.refreshModule.DownloadBlobFileUseCase({ blobFileUrl: PATTERN, minimumConfigVersion: () => 3 }).extractBlobFile();
    // An error page does not count as a completed download. If it did, the outdated file would
    // pass as accepted for the rest of the run.
    expect(first.configModule.configDownloaded).toBe(false);

    // Has to be read before the second launch, which empties the shared fake files.
    const kept = first.fake.read('config.json');
    expect(kept).toBe(stored2);
    const second = launch({ 'config.json': kept ?? '' });
    second.fake.answerDownloadsWith(answering(ok(fresh3)));
    await second.refreshModule.seedConfigFromBundle();
    await new second.refreshModule.DownloadBlobFileUseCase({ blobFileUrl: PATTERN, minimumConfigVersion: () => 3 }).extractBlobFile();
    expect(second.fake.downloads()).toHaveLength(1);
    expect(second.configModule.getRDL().version).toBe(3);
  });

  it('without BLOB_FILE_URL fails the download at once and keeps the seed', async () => {
    const { configModule, refreshModule, fake } = launch({ 'config.json': stored2 });
    await refreshModule.seedConfigFromBundle();
    const refresh = new refreshModule.DownloadBlobFileUseCase({ blobFileUrl: '', minimumConfigVersion: () => 3 });
    const outcomes: unknown[][] = [];

    await refresh.writeBlobFile((...outcome) => outcomes.push(outcome));
    // On failure the error comes second, with both addresses undefined; on success the addresses
    // are set and the error is undefined.
    expect(outcomes).toEqual([[undefined, expect.any(Error), undefined]]);

    await refresh.extractBlobFile();
    expect(fake.downloads()).toEqual([]);
    // The direct write and the refresh used the same instance, and the count still stands at 1
    // with no request made.
    expect(refresh.downloadAttempt).toBe(1);
    // The stored version 2 was readable but below 3, so the failed download leaves the seed and
    // not the old file.
    expect(configModule.getRDL()).toEqual(seeded());
  });

  it('tells the callback the settled text, then why the stored file was unusable', async () => {
    const { refreshModule, fake } = launch();
    fake.answerDownloadsWith(answering(offline));
    const calls: [string | undefined, string | undefined][] = [];

    const text = await new refreshModule.DownloadBlobFileUseCase({ blobFileUrl: PATTERN, minimumConfigVersion: () => 3 }).extractBlobFile(
      (received, message) => calls.push([received, message]),
    );

    // Nothing was seeded here, yet the settled text is the built-in configuration as JSON.
    expect(text).toBe(json(configJson));
    // The order matters to callers: the usable text comes first, and the later call carries only
    // the reason. A callback that keeps just its latest first argument would end with undefined.
    expect(calls).toEqual([
      [text, undefined],
      [undefined, `No file at ${fake.documentsDirectory}/config.json`],
    ]);
  });

  it('reports a completed download to the write callback with the stored file address', async () => {
    const { refreshModule, fake } = launch();
    fake.answerDownloadsWith(answering(ok(fresh3)));
    const outcomes: unknown[][] = [];

    await new refreshModule.DownloadBlobFileUseCase({ blobFileUrl: PATTERN, minimumConfigVersion: () => 3 }).writeBlobFile(
      (...outcome) => outcomes.push(outcome),
    );

    const address = `file://${fake.documentsDirectory}/config.json`;
    expect(outcomes).toEqual([[address, undefined, address]]);
  });
});

describe('the server minimum from the settings slice', () => {
  beforeEach(() => fakeFiles.reset());

  it('is read from the app information the store holds, anew at each download', async () => {
    // Uses the top-level imports instead of a launch, so that the store dispatched to is the one
    // the selector reads.
    const refresh = new DownloadBlobFileUseCase({
      blobFileUrl: PATTERN,
      // Passed as a function so that the store is read at each download; a plain value would stay
      // at what the store held on construction.
      minimumConfigVersion: () => selectMinimumConfigVersion(store.getState()),
    });
    fakeFiles.answerDownloadsWith(() => ok(json({ version: 4 })));

    // Dispatching the fulfilled action puts the app information into the store without a request.
    store.dispatch(GetAppInfo.fulfilled({ minimumConfigVersion: 4 }, 'app-info'));
    await refresh.writeBlobFile(() => undefined);
    store.dispatch(GetAppInfo.fulfilled({ minimumConfigVersion: '5' }, 'app-info'));
    // The same instance now asks for config-5.json, which shows that the minimum was read again
    // and that text is accepted. writeBlobFile downloads each time without looking at the stored
    // version.
    await refresh.writeBlobFile(() => undefined);

    expect(fakeFiles.downloads().map((request) => request.url)).toEqual([
      'http://127.0.0.1:4010/config/config-4.json',
      'http://127.0.0.1:4010/config/config-5.json',
    ]);
  });
});

describe('a refresh against the local file host', () => {
  let host: FastifyInstance;
  let pattern: string;

  beforeAll(async () => {
    host = Fastify();
    registerRemoteConfigRoutes(host, new ServerState());
    // Port 0 lets the system pick a free port, so the address is known only after listen has
    // resolved.
    pattern = `${await host.listen({ host: '127.0.0.1', port: 0 })}/config/config-*.json`;
  });
  afterAll(() => host.close());

  /** Downloads answered over HTTP by the host; a refused connection is a transfer that never took place. */
  const overHttp: DownloadResponder = async ({ url, headers }) => {
    try {
      // The http adapter makes axios use Node's own client, whatever the test environment offers.
      const answer = await axios.get<string>(url, {
        adapter: 'http',
        headers,
        // Accepts every status, so a 404 page reaches the refresh as an answer; by default axios
        // would reject it and it would look like a failed transfer.
        validateStatus: () => true,
        responseType: 'text',
        // Keeps the body as text. By default axios would try to parse JSON, and the fake needs
        // what a file on disk would hold.
        transformResponse: (body: string) => body,
      });
      return { status: answer.status, body: answer.data };
    } catch (error) {
      // Returned and not thrown, because a responder reports a failed transfer by giving an Error.
      return error instanceof Error ? error : new Error(String(error));
    }
  };

  it('merges the served version 3, whose five tabs end with "Reset"', async () => {
    const { configModule, refreshModule, fake } = launch({ 'config.json': stored2 });
    fake.answerDownloadsWith(overHttp);
    await refreshModule.seedConfigFromBundle();

    await new refreshModule.DownloadBlobFileUseCase({ blobFileUrl: pattern, minimumConfigVersion: () => 3 }).extractBlobFile();

    expect(configModule.getRDL().version).toBe(3);
    expect(configModule.getRDL().filterOptionList.map((tab) => tab.name)).toEqual([
      'All Filters',
      'Location',
      'Remote Level',
      'Job Type',
      'Reset',
    ]);
  });

  // The addresses are wrapped in functions because Jest reads this table before beforeAll runs,
  // when `pattern` is still undefined.
  it.each([
    ['a version the host has no file for (its 404 page)', () => pattern],
    ['a host that cannot be reached', () => 'http://127.0.0.1:1/config/config-*.json'],
  ])('keeps the seed and the stored file for %s', async (_case, blobFileUrl) => {
    const { configModule, refreshModule, fake } = launch({ 'config.json': stored2 });
    fake.answerDownloadsWith(overHttp);
    await refreshModule.seedConfigFromBundle();

    // A minimum of 9 is above the stored version 2, so both rows are forced to try a download.
    await new refreshModule.DownloadBlobFileUseCase({ blobFileUrl: blobFileUrl(), minimumConfigVersion: () => 9 }).extractBlobFile();

    expect(fake.downloads()).toHaveLength(1);
    expect(configModule.getRDL()).toEqual(seeded());
    expect(fake.read('config.json')).toBe(stored2);
  });
});

describe('a configuration file whose fields are missing, null or of the wrong kind', () => {
  // Only the version is usable, so the file is accepted and each other field has to be refused by
  // itself. The text 'false' and the number 1 both count as true in JavaScript, so copying them
  // unchecked would switch flags on.
  const spoiled = {
    version: 3,
    filterOptionList: 'All Filters,Reset',
    allFilterList: { Location: 'jobLocations' },
    appReviewMinimums: { minimumAppLaunchCount: '5', minimumDaysSinceLastReviewed: null },
    defaultJobCategories: null,
    enableVisitorFlow: 'false',
    signOutCalled: 1,
  };
  const builtInTabs = configJson.filterOptionList.map((tab) => ({ ...tab }));
  const builtInGroups = configJson.allFilterList.map((group) => ({ ...group }));
  // A day has 86400000 ms; the date is counted back from now, so the cases hold whenever they run.
  const daysAgo = (days: number) => new Date(Date.now() - days * 86400000);

  /** A process whose remote configuration is read by the review-prompt rules and the profile readers. */
  const launchWithReaders = (files: Record<string, string>) =>
    launch(files, () => ({
      reviewPrompt: require('@/analytics/reviewPrompt/reviewPromptRules') as typeof import('@/analytics/reviewPrompt/reviewPromptRules'),
      documentReaders: require('@/features/profile/documentReaders') as typeof import('@/features/profile/documentReaders'),
    }));

  // The same spoiled file arrives by three routes, to show that stored and downloaded files go
  // through the same checks.
  it.each([
    ['stored and accepted', { 'config.json': json(spoiled) }, undefined],
    ['downloaded over an older stored file', { 'config.json': stored2 }, ok(json(spoiled))],
    ['downloaded with no stored file', {}, ok(json(spoiled))],
  ])('leaves every reader on the built-in values when %s', async (_case, files, answer) => {
    const { configModule, refreshModule, fake, more } = launchWithReaders(files);
    fake.answerDownloadsWith(answering(answer ?? new Error('no download expected')));
    await refreshModule.seedConfigFromBundle();

    await new refreshModule.DownloadBlobFileUseCase({ blobFileUrl: PATTERN, minimumConfigVersion: () => 3 }).extractBlobFile();

    const rdl = configModule.getRDL();
    // The stored version 3 meets the minimum and needs no download; the older file and the missing
    // one each need one.
    expect(fake.downloads()).toHaveLength(answer ? 1 : 0);
    // The seed has version 1, so 3 proves that the file was merged. Without this, the checks below
    // would also pass if the whole file had been refused.
    expect(rdl.version).toBe(3);
    expect(rdl).toMatchObject({ enableVisitorFlow: true, signOutCalled: false });
    expect(rdl.filterOptionList).toEqual(builtInTabs);
    expect(rdl.filterOptionList.at(-1)).toEqual({ name: 'Reset', key: 'reset' });
    expect(rdl.allFilterList).toEqual(builtInGroups);
    // The built-in minimum of 2 launches applies and is inclusive: 1 fails and 2 passes. Had the
    // text '5' been taken, 2 would fail as well.
    expect([1, 2].map(more.reviewPrompt.validateMinimumRunCount)).toEqual([false, true]);
    // The null in the file has to give way to the built-in 122 days, so one day below it fails and
    // one day above passes.
    expect(more.reviewPrompt.validateMinimumDaysSinceLastReview(daysAgo(121))).toBe(false);
    expect(more.reviewPrompt.validateMinimumDaysSinceLastReview(daysAgo(123))).toBe(true);
    expect(more.documentReaders.getDocCategories(undefined)).toEqual([...configJson.defaultJobCategories]);
  });

  it.each([
    ['null', 'null'],
    ['a list', '[{"version": 9}]'],
    ['a text', '"version 9"'],
  ])('keeps the seed when the whole stored file is %s and the download is no better', async (_case, stored) => {
    const { configModule, refreshModule, fake, more } = launchWithReaders({ 'config.json': stored });
    // The download has the same body as the stored file, so neither source offers a usable
    // configuration. The list even holds a record with version 9, equal to the minimum, which must
    // not be picked out of it.
    fake.answerDownloadsWith(answering(ok(stored)));
    await refreshModule.seedConfigFromBundle();

    await expect(
      new refreshModule.DownloadBlobFileUseCase({ blobFileUrl: PATTERN, minimumConfigVersion: () => 9 }).extractBlobFile(),
    ).resolves.toEqual(expect.any(String));

    expect(configModule.getRDL()).toEqual(seeded());
    expect(more.documentReaders.getDocCategories(undefined)).toHaveLength(6);
  });

  it('takes the usable fields beside the spoiled ones', async () => {
    // The later keys win over the spread, so these two fields replace their spoiled versions while
    // the rest stay spoiled. The review minimums lack the day count on purpose.
    const partly = { ...spoiled, defaultJobCategories: ['Nursing'], appReviewMinimums: { minimumAppLaunchCount: 4 } };
    const { configModule, refreshModule, more } = launchWithReaders({ 'config.json': json(partly) });
    await refreshModule.seedConfigFromBundle();

    await new refreshModule.DownloadBlobFileUseCase({ blobFileUrl: PATTERN, minimumConfigVersion: () => 3 }).extractBlobFile();

    // The review minimums are merged field by field: 4 comes from the file and the absent day
    // count stays at the built-in 122. Replacing the record as a whole would lose it.
    expect(configModule.getRDL().appReviewMinimums).toEqual({ minimumAppLaunchCount: 4, minimumDaysSinceLastReviewed: 122 });
    // The reader follows the merged value: 3 launches are below the file's minimum of 4, although
    // they would pass the built-in 2.
    expect([3, 4].map(more.reviewPrompt.validateMinimumRunCount)).toEqual([false, true]);
    expect(more.documentReaders.getDocCategories(undefined)).toEqual(['Nursing']);
  });
});
