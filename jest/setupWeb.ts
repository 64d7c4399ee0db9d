/* The browser project: the platform layer's web forms run as they are, without fakes. */
import { setLogSink } from '@/utils/logger';

// React only flushes renders inside act() where the environment declares itself a test.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

beforeEach(() => {
  setLogSink(() => undefined);
  // Each test starts on an origin that has stored nothing yet.
  window.localStorage.clear();
});
