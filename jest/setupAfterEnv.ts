import { configure } from '@testing-library/react-native';

import { setLogSink } from '@/utils/logger';

import { fakeAlerts } from './fakes/alert';
import { fakeAnalytics } from './fakes/analytics';
import { fakeBiometrics } from './fakes/biometrics';
import { fakeDocumentPicker } from './fakes/documentPicker';
import { fakeFiles } from './fakes/files';
import { fakeKeychain } from './fakes/keychain';
import { fakeMarketing } from './fakes/marketing';
import { fakeNetwork } from './fakes/network';
import { fakeNotifications } from './fakes/notifications';
import { fakePush } from './fakes/push';
import { fakeSecureStore } from './fakes/secureStore';
import { fakeSocialProviders } from './fakes/socialProviders';
import { fakeStoreReview } from './fakes/storeReview';
import { STATE_WAIT_MS } from './waits';

// waitFor and the findBy queries give up after one second by default: an answer of the local
// server over HTTP takes longer than that on a machine that runs two suites at once.
configure({ asyncUtilTimeout: STATE_WAIT_MS });

// The biometric sensor of every test is the fake; its state is reset after each test below.
jest.mock('@/platform/biometrics', () => require('./fakes/biometrics'));

// Notifications and the marketing client are the in-memory fakes in every test.
jest.mock('@/platform/notifications', () => require('./fakes/notifications'));
jest.mock('@/platform/marketing', () => require('./fakes/marketing'));

// The Google and Apple providers answer as each test queues.
jest.mock('@/platform/googleProvider', () => require('./fakes/socialProviders'));
jest.mock('@/platform/appleProvider', () => require('./fakes/socialProviders'));

// The debug log stays quiet in tests; a test that wants to read it installs its own sink.
beforeEach(() => setLogSink(() => undefined));

afterEach(() => {
  fakeAlerts.reset();
  fakeKeychain.reset();
  fakeNetwork.reset();
  fakePush.reset();
  fakeFiles.reset();
  fakeSecureStore.reset();
  fakeAnalytics.reset();
  fakeStoreReview.reset();
  fakeNotifications.reset();
  fakeMarketing.reset();
  fakeBiometrics.reset();
  fakeDocumentPicker.reset();
  fakeSocialProviders.reset();
});
