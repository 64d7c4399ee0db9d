/*
 * Exercises the storage helpers on a real database instance over a memory driver whose writes can
 * be made to fail. Calls go from a helper through getDatabaseInstance to that driver, and the
 * outcome is read back through a getter, a row count or the captured log lines. Failure handling
 * differs by group: the session and saved-job writers log and rethrow, while the error-log helper
 * logs and returns. Replacing the driver before a test closes the previous instance, so rows do
 * not carry over.
 */
import { createMemoryStorageDriver, type MemoryStorageDriver, type StorageDriver } from '@/platform/database';
import { setLogSink } from '@/utils/logger';

import { getDatabaseInstance, setStorageDriverForTests } from './database';
import { accountDbHelper, ErrorLogDbHelper, guestDbHelper, tokenDBHelper, visitorDbHelper } from './dbHelpers';
import { savedJobDbHelper } from './savedJobDbHelper';
import { SCHEMA_NAMES } from './schemas';

// database.ts opens an instance while it is being imported, so the driver must be replaced before
// that. Jest hoists this call above the imports, which is also why the factory uses require
// instead of an imported name.
jest.mock('@/platform/database/driver', () => ({
  storageDriver: require('@/platform/database/memoryDriver').createMemoryStorageDriver(),
}));

let memory: MemoryStorageDriver;
/**
 * While set, document writes throw this error; reads are unaffected.
 */
let failWrites: Error | null;
let logLines: unknown[][];

beforeEach(() => {
  memory = createMemoryStorageDriver();
  failWrites = null;
  const driver: StorageDriver = {
    ...memory,
    // The flag is looked up on each write, so a test can store rows first and switch failures on
    // later without reopening the database.
    writeDocument: (file, text) => {
      if (failWrites) throw failWrites;
      memory.writeDocument(file, text);
    },
  };
  setStorageDriverForTests(driver);
  logLines = [];
  setLogSink((...values) => logLines.push(values));
});

afterAll(() => setStorageDriverForTests(null));

/**
 * Keeps only the lines of the storage code, so other logging cannot upset the exact comparisons
 * below.
 */
const databaseLines = () => logLines.filter((line) => line[0] === 'DatabaseError');
/**
 * Counts rows directly, which reveals a leftover second row that a getter returning only the first
 * would hide.
 */
const count = (type: string) => getDatabaseInstance().objects(type).length;

const visit = { visitorUID: 'visitor-1', visitUID: 'visit-1', referrerID: 3 };
const guest = { id: 'g-1', user_uid: 'g-1', party_id: 41, token: 'guest-token', sessionid: 's-1' };
/**
 * Holds more than an Account row does: token, user_uid and role are absent from what getAccount
 * returns.
 */
const accountAnswer = {
  id: 'u-1',
  user_uid: 'u-1',
  token: 'account-token',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  role: 'JobSeeker',
};
/**
 * Uses the names of the report, not of the stored row: platform is read back as Platform, and
 * otherProperties does not come back at all.
 */
const errorLog = {
  errorId: 'e-1',
  userId: 'u-1',
  message: '{"error":"nope"}',
  httpMethod: 'post',
  requestBody: '',
  appEventProperties: { platform: 'Mobile', $app_version_string: '1.0.0', $os: 'iOS', $os_version: '17.4', visitId: 'visit-1' },
  portalCD: 'OVX',
  responseHeaders: '{}',
  requestURL: '/v1/users/signin',
  otherProperties: null,
  statusCode: '500',
  authToken: '',
};

describe('session helpers: one row each', () => {
  // The adds are wrapped in functions because the table is built while tests are being collected,
  // before beforeEach has installed the driver.
  it.each([
    ['addAccount', () => accountDbHelper.addAccount(accountAnswer), () => accountDbHelper.addAccount({ ...accountAnswer, id: 'u-2' }), SCHEMA_NAMES.ACCOUNT],
    ['addVisitor', () => visitorDbHelper.addVisitor(visit), () => visitorDbHelper.addVisitor({ ...visit, visitUID: 'visit-2' }), SCHEMA_NAMES.VISITOR],
    ['addGuest', () => guestDbHelper.addGuest(guest), () => guestDbHelper.addGuest({ ...guest, id: 'g-2', user_uid: 'g-2' }), SCHEMA_NAMES.GUEST_USER],
    ['addToken', () => tokenDBHelper.addToken({ token: 'a' }), () => tokenDBHelper.addToken({ token: 'b' }), SCHEMA_NAMES.ACCESS_TOKEN],
  ])('%s twice leaves one row, the second', (_name, first, second, type) => {
    first();
    second();
    expect(count(type)).toBe(1);
  });

  it('keeps the account fields of an answer, the second answer winning, with five empty lists', () => {
    accountDbHelper.addAccount(accountAnswer);
    accountDbHelper.addAccount({ ...accountAnswer, id: 'u-2', firstName: 'Grace' });
    // Fields the answer lacks come back as null and lists as [], so a reader can iterate the lists
    // without a check but must allow for null in the rest.
    expect(accountDbHelper.getAccount()).toEqual({
      city: null,
      completedJobCategoriesSetup: null,
      completedLocationSetup: null,
      country: null,
      dataGeneration: null,
      email: 'ada@example.com',
      expires: null,
      firstName: 'Grace',
      id: 'u-2',
      lastName: 'Lovelace',
      phoneNumber: null,
      postalCode: null,
      sessionToken: null,
      state: null,
      jobApplications: [],
      messages: [],
      notes: [],
      savedJobs: [],
      savedSearches: [],
    });
  });

  // Answers carry dates as text. A valid ISO string becomes a Date, and text that does not parse,
  // such as 'not a date', becomes null without failing the whole sign-in record.
  it('stores the lists of an account answer and reads JSON dates as dates', () => {
    accountDbHelper.addAccount({
      ...accountAnswer,
      expires: '2030-01-02T03:04:05.000Z',
      notes: [{ id: 5, jobId: 77, note: 'call back', createdAt: '2024-05-06T07:08:09.000Z' }],
      jobApplications: [{ jobId: 77, createdAt: 'not a date' }],
    });
    const account = accountDbHelper.getAccount();
    expect(account?.expires?.toISOString()).toBe('2030-01-02T03:04:05.000Z');
    expect(account?.notes).toEqual([{ id: 5, jobId: 77, note: 'call back', createdAt: new Date('2024-05-06T07:08:09.000Z') }]);
    expect(account?.jobApplications).toEqual([{ jobId: 77, createdAt: null }]);
  });

  // A null sessionid becomes '', whereas one missing from the answer reads back as null, as the
  // incomplete-answer cases below show.
  it('getGuest gives a copy of the row; a null sessionid is stored as ""', () => {
    guestDbHelper.addGuest({ ...guest, sessionid: null });
    const copy = guestDbHelper.getGuest();
    expect(copy).toEqual({ ...guest, sessionid: '' });
    // Changes the returned object only; the second getGuest reads the row again and must still
    // find the stored token.
    if (copy) copy.token = 'changed';
    expect(guestDbHelper.getGuest()?.token).toBe('guest-token');
  });

  // A guest may lack a token, unlike the token row itself, for which addToken throws.
  it('records a guest answer without a token, the token as empty text', () => {
    guestDbHelper.addGuest({ id: 'g-3', user_uid: 'g-3', party_id: 9, sessionid: 's' });
    expect(guestDbHelper.getGuest()).toMatchObject({ user_uid: 'g-3', token: '' });
    expect(databaseLines()).toEqual([]);
  });

  // Incomplete answers are filled in: missing numbers are stored as 0 and a missing account id as
  // ''. A stored 0 can therefore mean that the server sent nothing.
  it.each([
    ['a guest without party_id or sessionid', () => guestDbHelper.addGuest({ id: 'g', user_uid: 'g', token: 't' }), () => guestDbHelper.getGuest(), { party_id: 0, sessionid: null }],
    ['a visit without referrerID', () => visitorDbHelper.addVisitor({ visitorUID: 'v', visitUID: 'x' }), () => visitorDbHelper.getVisitor(), { referrerID: 0 }],
    ['an account answer without user_uid', () => accountDbHelper.addAccount({ token: 't', email: 'a@b.co' }), () => accountDbHelper.getAccount(), { id: '', email: 'a@b.co' }],
  ])('does not fail on %s', (_case, add, get, expected) => {
    expect(add).not.toThrow();
    expect(get()).toMatchObject(expected);
  });

  // A whole sign-in answer can be passed in, because fields other than token are dropped before
  // the row is created.
  it('getToken gives the token row; addToken keeps only the token of a whole answer', () => {
    tokenDBHelper.addToken(accountAnswer);
    expect(tokenDBHelper.getToken()).toEqual({ token: 'account-token' });
  });

  it('addToken without a token fails, is logged, and leaves the previous token', () => {
    tokenDBHelper.addToken({ token: 'kept' });
    expect(() => tokenDBHelper.addToken({ id: 'g-1' })).toThrow('AccessToken.token: missing required value');
    // The old row survives although addToken leaves a single row on success, so the failed
    // replacement must be undone as a whole.
    expect(tokenDBHelper.getToken()).toEqual({ token: 'kept' });
    expect(databaseLines()).toEqual([['DatabaseError', 'addToken failed', expect.stringContaining('AccessToken.token')]]);
  });

  it('the getters give null on an empty database', () => {
    expect([accountDbHelper.getAccount(), visitorDbHelper.getVisitor(), guestDbHelper.getGuest(), tokenDBHelper.getToken()]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('the removers delete their rows, leave the visitor, and with no row do nothing and report nothing', () => {
    visitorDbHelper.addVisitor(visit);
    guestDbHelper.addGuest(guest);
    accountDbHelper.addAccount(accountAnswer);
    tokenDBHelper.addToken({ token: 't' });
    // The first round deletes the rows and the second meets empty types, which has to pass without
    // an error or a log line.
    for (let round = 0; round < 2; round += 1) {
      guestDbHelper.removeGuest();
      accountDbHelper.removeAccount();
      tokenDBHelper.removeToken();
    }
    expect([count(SCHEMA_NAMES.GUEST_USER), count(SCHEMA_NAMES.ACCOUNT), count(SCHEMA_NAMES.ACCESS_TOKEN)]).toEqual([0, 0, 0]);
    expect(visitorDbHelper.getVisitor()).toEqual(visit);
    expect(databaseLines()).toEqual([]);
  });

  it('a failed add leaves the previous row in place', () => {
    guestDbHelper.addGuest(guest);
    // Set after the first add, so that only the replacement fails.
    failWrites = new Error('disk full');
    expect(() => guestDbHelper.addGuest({ ...guest, id: 'g-9', user_uid: 'g-9' })).toThrow('disk full');
    // Reads the instance that is still open, so this shows that the rows in memory were restored
    // and not merely that the document stayed unchanged.
    expect(guestDbHelper.getGuest()?.user_uid).toBe('g-1');
  });

  it.each([
    ['addAccount', () => accountDbHelper.addAccount(accountAnswer)],
    ['addVisitor', () => visitorDbHelper.addVisitor(visit)],
    ['addGuest', () => guestDbHelper.addGuest(guest)],
    ['addToken', () => tokenDBHelper.addToken({ token: 't' })],
  ])('%s logs a storage failure and passes it on', (name, add) => {
    failWrites = new Error('disk full');
    expect(add).toThrow('disk full');
    // The database is first opened inside `add`, already with failing writes. Exactly one line
    // means that the opening itself reported nothing; the sink receives the error as text.
    expect(databaseLines()).toEqual([['DatabaseError', `${name} failed`, 'Error: disk full']]);
  });

  it('getVisitor and getToken pass a failure on without logging it; getAccount and getGuest log it', () => {
    // Works because the helpers receive this same open instance from getDatabaseInstance; a closed
    // one would be replaced and the spy bypassed.
    const broken = jest.spyOn(getDatabaseInstance(), 'objects').mockImplementation(() => {
      throw new Error('read failed');
    });
    expect(() => visitorDbHelper.getVisitor()).toThrow('read failed');
    expect(() => tokenDBHelper.getToken()).toThrow('read failed');
    // Checked before the logging getters run, since the captured lines accumulate through the
    // test.
    expect(databaseLines()).toEqual([]);
    expect(() => accountDbHelper.getAccount()).toThrow('read failed');
    expect(() => guestDbHelper.getGuest()).toThrow('read failed');
    expect(databaseLines().map((line) => line[1])).toEqual(['getAccount failed', 'getGuest failed']);
    broken.mockRestore();
  });
});

describe('ErrorLogDbHelper', () => {
  // A failed read gives undefined as well, so callers cannot tell an empty queue from a failure by
  // the result and must not iterate it unchecked.
  it('readApiErrorLog on an empty queue gives nothing, not an empty list', () => {
    expect(ErrorLogDbHelper.readApiErrorLog()).toBeUndefined();
  });

  it('stores a report with its device properties under the stored names', () => {
    ErrorLogDbHelper.writeApiErrorLog(errorLog);
    expect(ErrorLogDbHelper.readApiErrorLog()).toEqual([
      {
        errorId: 'e-1',
        userId: 'u-1',
        message: '{"error":"nope"}',
        httpMethod: 'post',
        portalCD: 'OVX',
        requestBody: '',
        responseHeaders: '{}',
        requestURL: '/v1/users/signin',
        statusCode: '500',
        authToken: '',
        eventProps: null,
        appEventProperties: { Platform: 'Mobile', $app_version_string: '1.0.0', $os: 'iOS', $os_version: '17.4', visitId: 'visit-1' },
      },
    ]);
  });

  // The second record replaces the first entirely and is not merged with it: visitId, given only
  // the first time, reads back as null. The single AppEventProperties row shows that the first
  // one's properties were not left behind.
  it('writing the same errorId twice leaves one row holding the second record', () => {
    ErrorLogDbHelper.writeApiErrorLog(errorLog);
    ErrorLogDbHelper.writeApiErrorLog({ ...errorLog, statusCode: '503', appEventProperties: { $os: 'Android' } });
    const logs = ErrorLogDbHelper.readApiErrorLog();
    expect(logs).toHaveLength(1);
    expect(logs?.[0]).toMatchObject({ statusCode: '503', appEventProperties: { $os: 'Android', visitId: null } });
    expect(count('AppEventProperties')).toBe(1);
  });

  // Device properties are rows of their own, so deleting only the report would orphan them. Two
  // reports are stored and one deleted, which must leave one properties row.
  it('deletes by errorId, its device properties with it; an unknown errorId changes nothing', () => {
    ErrorLogDbHelper.writeApiErrorLog(errorLog);
    ErrorLogDbHelper.writeApiErrorLog({ ...errorLog, errorId: 'e-2' });
    ErrorLogDbHelper.deleteApiErrorLog('unknown');
    expect(ErrorLogDbHelper.readApiErrorLog()).toHaveLength(2);
    ErrorLogDbHelper.deleteApiErrorLog('e-1');
    expect(ErrorLogDbHelper.readApiErrorLog()?.map((log) => log.errorId)).toEqual(['e-2']);
    expect(count('AppEventProperties')).toBe(1);
    expect(databaseLines()).toEqual([]);
  });

  it('a null errorId is stored as ""', () => {
    ErrorLogDbHelper.writeApiErrorLog({ ...errorLog, errorId: null });
    expect(ErrorLogDbHelper.readApiErrorLog()?.[0]?.errorId).toBe('');
  });

  // Callers get no signal that a report was lost, only the debug log line. A failed write or
  // delete also leaves the queue as it was.
  it('swallows its failures: logged, never thrown', () => {
    ErrorLogDbHelper.writeApiErrorLog(errorLog);
    failWrites = new Error('disk full');
    expect(() => ErrorLogDbHelper.writeApiErrorLog({ ...errorLog, errorId: 'e-2' })).not.toThrow();
    expect(() => ErrorLogDbHelper.deleteApiErrorLog('e-1')).not.toThrow();
    // 'e-2' was never kept and 'e-1' was not removed, so both failed changes were undone in the
    // open instance.
    expect(ErrorLogDbHelper.readApiErrorLog()?.map((log) => log.errorId)).toEqual(['e-1']);
    expect(() => ErrorLogDbHelper.writeApiErrorLog({ ...errorLog, errorId: undefined })).not.toThrow();

    // Needs no restore: the next beforeEach closes this instance, and a new one without the spy
    // takes its place.
    jest.spyOn(getDatabaseInstance(), 'objects').mockImplementation(() => {
      throw new Error('read failed');
    });
    expect(ErrorLogDbHelper.readApiErrorLog()).toBeUndefined();
    // One line per failed call, in call order; the successful read in between adds none.
    expect(databaseLines().map((line) => line[1])).toEqual([
      'writeApiErrorLog failed',
      'deleteApiErrorLog failed',
      'writeApiErrorLog failed',
      'readApiErrorLog failed',
    ]);
  });
});

describe('savedJobDbHelper', () => {
  // The id is a number, as an answer may send it, while title, jobId and account are not SavedJob
  // fields and must be dropped.
  const job = { id: 1234, title: 'Engineer', note: false, saved: true, jobId: 1234, account: { id: 'x' } };

  // Saved jobs hang on the account's list, so without an account the call is a silent no-op and
  // not an error.
  it('stores nothing and reports nothing while no account row exists', () => {
    savedJobDbHelper.addSavedJob(job);
    expect(count(SCHEMA_NAMES.SAVED_JOB)).toBe(0);
    expect(databaseLines()).toEqual([]);
  });

  it('keys a job id sent as a number by its text, and stores only SavedJob fields', () => {
    accountDbHelper.addAccount(accountAnswer);
    savedJobDbHelper.addSavedJob(job);
    // The number 1234 is stored as '1234', and the lookup converts its argument too, so both forms
    // find the same row.
    expect(savedJobDbHelper.getSavedJobById(1234)).toEqual({ createdAt: null, id: '1234', note: false, saved: true });
    expect(savedJobDbHelper.getSavedJobById('1234')?.id).toBe('1234');
    expect(accountDbHelper.getAccount()?.savedJobs.map((saved) => saved.id)).toEqual(['1234']);
  });

  it('a second save of the same job updates it and keeps one row in the list', () => {
    accountDbHelper.addAccount(accountAnswer);
    savedJobDbHelper.addSavedJob(job);
    // Leaves out `saved` on purpose: the stored true must remain while note changes to true. This
    // save merges into the row, unlike an error report written twice.
    savedJobDbHelper.addSavedJob({ id: 1234, note: true });
    expect(count(SCHEMA_NAMES.SAVED_JOB)).toBe(1);
    expect(accountDbHelper.getAccount()?.savedJobs).toEqual([{ createdAt: null, id: '1234', note: true, saved: true }]);
  });

  it('removes a saved job by id; an unknown id changes nothing', () => {
    accountDbHelper.addAccount(accountAnswer);
    savedJobDbHelper.addSavedJob(job);
    savedJobDbHelper.addSavedJob({ ...job, id: 99 });
    // 555 matches neither stored job, so both rows must still be there.
    savedJobDbHelper.removeSavedJob(555);
    expect(count(SCHEMA_NAMES.SAVED_JOB)).toBe(2);
    savedJobDbHelper.removeSavedJob(1234);
    expect(savedJobDbHelper.getSavedJobById(1234)).toBeUndefined();
    // The account's list must shrink together with the row, leaving just '99'.
    expect(accountDbHelper.getAccount()?.savedJobs.map((saved) => saved.id)).toEqual(['99']);
  });

  it('logs a failure and passes it on', () => {
    // An account has to exist first, because without one addSavedJob stores nothing and raises
    // nothing.
    accountDbHelper.addAccount(accountAnswer);
    expect(() => savedJobDbHelper.addSavedJob({ title: 'no id' })).toThrow('SavedJob.id: missing required value');
    failWrites = new Error('disk full');
    // No job with id 1 is stored, yet the call still fails, so a removal that matches nothing goes
    // through a document write all the same.
    expect(() => savedJobDbHelper.removeSavedJob(1)).toThrow('disk full');
    expect(databaseLines().map((line) => line[1])).toEqual(['addSavedJob failed', 'removeSavedJob failed']);
  });
});
