/*
 * Runs the analytics functions with an empty write key and checks that they turn into quiet
 * no-ops. The first test covers the client holder, which must hand out undefined and create no
 * client; the second covers the callers built on it, which must still complete normally. Both read
 * the recording fake to show that nothing reached it.
 */
import { buildSettings } from '@/app/config/buildSettings';
import { accountDbHelper } from '@/services/storage/dbHelpers';

import { fakeAnalytics } from '../../../jest/fakes/analytics';
import { AnalyticsEventNames } from './analyticsEventNames';
import { eventHappend, loadedScreenEvent, wizardOnboardingSurveyEvent } from './eventDispatcher';
import { handleOptinPreferences } from '../traits/optInTraits';
import { getAnonymousId, getSegmentClient, InitTracking, resetSegment } from './segmentClient';
import { reportUserTraits, setUserId } from '../traits/userIdentity';
import { setSavedJobs, setWizardBenefits } from '../traits/userTraits';


// The real build settings: under Jest the build supplies no analytics key.
describe('a build without an analytics key', () => {
  // An account is present, so the identity and trait calls cannot be silent merely because nobody
  // is signed in.
  beforeEach(() => accountDbHelper.addAccount({ id: 'account-9' }));
  afterEach(() => {
    accountDbHelper.removeAccount();
    fakeAnalytics.reset();
  });

  it('has no client and no anonymous id', () => {
    // This precondition guards the rest: with a key in the settings the checks below would test a
    // different build.
    expect(buildSettings.SEGMENT_KEY).toBe('');
    expect(getSegmentClient()).toBeUndefined();
    expect(InitTracking()).toBeUndefined();
    expect(getAnonymousId()).toBeUndefined();
    expect(fakeAnalytics.createdClients()).toEqual([]);
  });

  it('completes every event, identity and trait call without sending or throwing', async () => {
    await expect(loadedScreenEvent({ 'screen name': 'Home', Tab: 'Home' })).resolves.toBeUndefined();
    await expect(wizardOnboardingSurveyEvent({ action: 'viewed', 'screen name': 'salary' })).resolves.toBeUndefined();
    await expect(eventHappend(AnalyticsEventNames.JOB_SEARCH_PERFORMED, { keyword: 'nurse' })).resolves.toBeUndefined();
    await expect(setUserId()).resolves.toBeUndefined();
    // These four are called without awaiting anything, so what is checked here is that none of
    // them throws synchronously.
    expect(() => {
      reportUserTraits({ 'saved jobs': 3 });
      setSavedJobs(3);
      setWizardBenefits('Dental,Vision');
      handleOptinPreferences([{ optinCD: 'JBAD', response: 1 }]);
    }).not.toThrow();
    await expect(resetSegment()).resolves.toBeUndefined();
    expect(fakeAnalytics.calls()).toEqual([]);
  });
});
