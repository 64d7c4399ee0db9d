import { act } from '@testing-library/react-native';

/**
 * How long a test waits for a state that comes from the local server or from React's renders.
 * On a machine that runs two suites, or the browser tests beside them, an answer of the server
 * can take many seconds; a wait that is only "long enough" uses this, never a figure of its own.
 */
export const STATE_WAIT_MS = 30_000;

const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');
const { performance: realPerformance } = jest.requireActual<typeof import('perf_hooks')>('perf_hooks');

/** A pause in real time, that also works while a test holds the clock on Jest's fake timers. */
export const realPause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/**
 * Waits in real time until `check` passes, leaving a faked clock where it is: the server answers
 * on its own time, while the timers of the app under test fire only when the test moves the clock.
 */
export async function untilApplied(check: () => void, timeoutMs = STATE_WAIT_MS): Promise<void> {
  const deadline = realPerformance.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (realPerformance.now() > deadline) throw error;
    }
    await act(() => realPause(10));
  }
}
