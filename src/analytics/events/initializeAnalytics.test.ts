/*
 * Runs initializeAnalytics under different environment names and reads back the default event
 * parameters it leaves behind. The function returns before its request has settled, so each test
 * sets the environment, makes the call, lets pending work finish and then looks. The mocked
 * settings record is shared by the tests, so each one assigns the environment it needs first.
 */
import { buildSettings } from '@/app/config/buildSettings';
import { getDefaultEventParameters } from '@/platform/analytics';

import { fakeAnalytics } from '../../../jest/fakes/analytics';
import { initializeAnalytics } from './initializeAnalytics';


// A build-settings record of this file's own, whose environment each test chooses.
jest.mock('@/app/config/buildSettings', () => require('../../../jest/buildSettingsMock').mockBuildSettings());
const mutableSettings = buildSettings as { ENVIRONMENT: string };

/**
 * setImmediate fires after the queued promise callbacks have run, so the unawaited set call and
 * its catch handler get their turn first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => fakeAnalytics.reset());

describe('initializeAnalytics', () => {
  it.each(['DEVELOP', 'STAGING'])('marks the traffic of a %s build as internal', async (environment) => {
    mutableSettings.ENVIRONMENT = environment;
    initializeAnalytics();
    await settle();
    expect(getDefaultEventParameters()).toEqual({ traffic_type: 'internal' });
  });

  // The match is exact: "develop" and "Staging" differ from the listed names only in case and
  // still count as external.
  it.each(['PRODUCTION', '', 'develop', 'Staging'])('sets nothing for the environment "%s"', async (environment) => {
    mutableSettings.ENVIRONMENT = environment;
    initializeAnalytics();
    await settle();
    expect(getDefaultEventParameters()).toBeNull();
  });

  it('keeps a failure of the analytics service from its caller', async () => {
    mutableSettings.ENVIRONMENT = 'DEVELOP';
    fakeAnalytics.failDefaultParametersWith(new Error('analytics unavailable'));
    expect(() => initializeAnalytics()).not.toThrow();
    await settle();
    expect(getDefaultEventParameters()).toBeNull();
  });
});
