/*
 * Draws the boundary around a screen that fails on demand and follows one error to both its ends:
 * the error screen the user sees and the report in the error log. The in-process API keeps a
 * journal of requests, and sent reports are counted and read there. The `failing` flag is shared
 * by the tests, so it is set back to failing before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorLogDbHelper } from '@/services/storage/dbHelpers';
import { renderThemed } from '@/ui/testing/themed';

import { useInProcessApi } from '../../../jest/inProcessApi';
import { RootErrorBoundary } from './RootErrorBoundary';

const ERROR_LOG = '/v1/error/appinfo';

/** A screen that throws while drawn as long as `failing.now` holds. */
const failing = { now: true };
/**
 * Called before the throw, so failed draws count too. React may draw a failing component more than
 * once, so the test compares counts instead of expecting a fixed number.
 */
const drawn = jest.fn();
function FlakyScreen() {
  drawn();
  if (failing.now) throw new TypeError("Cannot read properties of undefined (reading 'article')");
  return <Text>Article body</Text>;
}

describe('RootErrorBoundary', () => {
  const api = useInProcessApi();
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    failing.now = true;
    // React reports a caught error on the console as well; the report under test is the error log's.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it.each([{ dark: false }, { dark: true }])(
    'shows the error screen for a screen that throws, sends one report and draws it again on "Try Again" (dark $dark)',
    async ({ dark }) => {
      renderThemed(
        <RootErrorBoundary>
          <FlakyScreen />
        </RootErrorBoundary>,
        { dark },
      );

      expect(screen.getByText('Something went wrong.')).toBeTruthy();
      expect(screen.queryByText('Article body')).toBeNull();
      // The boundary does not wait for its report to be sent, so the journal may fill only after
      // the error screen is up.
      await waitFor(() => expect(api().journal(ERROR_LOG)).toHaveLength(1));
      const report = api().journal(ERROR_LOG)[0]?.body as Record<string, unknown>;
      // The report's `message` is itself JSON text and has to be parsed before its parts can be
      // checked.
      const message = JSON.parse(String(report.message)) as { name: string; message: string; componentStack: string[] };
      expect(message).toMatchObject({ name: 'TypeError', message: "Cannot read properties of undefined (reading 'article')" });
      expect(message.componentStack.join('\n')).toContain('FlakyScreen');
      expect(report).toMatchObject({ statusCode: '0', portalCD: 'OVX', authToken: '' });

      // Has to change before the press, or the new attempt would throw again and the error screen
      // would stay.
      failing.now = false;
      const drawsBefore = drawn.mock.calls.length;
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      });
      expect(screen.getByText('Article body')).toBeTruthy();
      expect(screen.queryByText('Something went wrong.')).toBeNull();
      expect(drawn.mock.calls.length).toBeGreaterThan(drawsBefore);
      expect(api().journal(ERROR_LOG)).toHaveLength(1);
    },
  );

  it('queues the report when the error log refuses it, like the report of a failed request', async () => {
    api().setFault({ path: ERROR_LOG, status: 503 });
    renderThemed(
      <RootErrorBoundary>
        <FlakyScreen />
      </RootErrorBoundary>,
    );
    await waitFor(() => expect(ErrorLogDbHelper.readApiErrorLog()).toHaveLength(1));
    expect(JSON.stringify(ErrorLogDbHelper.readApiErrorLog())).toContain('TypeError');
  });

  it('draws what it holds and sends nothing while nothing throws', async () => {
    failing.now = false;
    renderThemed(
      <RootErrorBoundary>
        <FlakyScreen />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Article body')).toBeTruthy();
    // Gives a stray report time to arrive; a check made at once could pass with one still on its
    // way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api().journal(ERROR_LOG)).toHaveLength(0);
  });
});
