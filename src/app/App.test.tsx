/*
 * Mounts the root component against fakes and follows what it starts, reacts to and tears down.
 * The navigators are replaced by a recorder of the onboarded flag, and closing the database by a
 * note of how many message listeners were still installed at that moment. Notification presses are
 * judged by their effect on the store's job search keyword. The store, the parked notification and
 * the two recording arrays outlive a single render, so the tests depend on the resets around them.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { pendingNotificationFromBackground } from '@/app/notifications';
import { resetJobsFilters } from '@/features/jobs/jobsSlice';
import { googleSignInConfiguration } from '@/platform/googleSignIn';
import { keyValueStore } from '@/platform/keyValueStore';
import { NotificationEventType } from '@/platform/notifications';
import { store } from '@/store/store';

import { fakeNotifications } from '../../jest/fakes/notifications';
import App from './App';

/**
 * The names begin with "mock" because Jest's hoisted factories may refer to outside variables just
 * under that prefix.
 */
const mockOnboardedSeen: boolean[] = [];
const mockTeardown: string[] = [];

jest.mock('@/app/navigation/RootNavigator', () => ({
  // Adds one entry per render and draws nothing, so the array holds the history of the flag and
  // not merely its latest value.
  RootNavigator: ({ userOnboarded }: { userOnboarded: boolean }) => {
    mockOnboardedSeen.push(userOnboarded);
    return null;
  },
}));

jest.mock('@/services/storage/database', () => ({
  ...jest.requireActual('@/services/storage/database'),
  closeDatabaseInstance: () => {
    // Counting at the time of the call turns the order of teardown into something a test can
    // compare.
    const counts = require('../../jest/fakes/notifications').fakeNotifications.listenerCounts();
    mockTeardown.push(`database closed with ${counts.messages} message listener(s)`);
  },
}));

const JOB_ALERT = 'New Jobs just posted for Nurse';
const keyword = () => store.getState().jobs.jobsFilters.searchKeyword;

beforeEach(() => {
  // Emptied in place, since the mock factories hold on to these same arrays.
  mockOnboardedSeen.length = 0;
  mockTeardown.length = 0;
  store.dispatch(resetJobsFilters());
  navigationService.resetForTests();
});
afterEach(async () => {
  await keyValueStore.removeItem('user_onboarded');
  jest.restoreAllMocks();
});

async function renderApp() {
  const screen = render(<App />);
  // The navigator is drawn only after the restore gate opens, so a first entry means the persisted
  // slices are back.
  await waitFor(() => expect(mockOnboardedSeen.length).toBeGreaterThan(0));
  return screen;
}

describe('the root component', () => {
  it.each<[string, string | undefined, boolean]>([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['no marker', undefined, false],
  ])('hands the onboarded marker %s to the navigators', async (_name, stored, expected) => {
    // The marker is stored before rendering because the root reads it once, at mount.
    if (stored !== undefined) await keyValueStore.setItem('user_onboarded', stored);
    const screen = await renderApp();
    // An empty act lets pending promises and the state updates they cause finish.
    await act(async () => undefined);
    // The first render sees false even when "true" is stored, because the marker is read
    // asynchronously; the last one shows the value that was read.
    expect(mockOnboardedSeen[0]).toBe(false);
    expect(mockOnboardedSeen.at(-1)).toBe(expected);
    screen.unmount();
  });

  it('installs its listeners, processes a parked press, and removes everything after closing the database', async () => {
    // Parked before the mount, so that the root's start finds it and must take it out.
    pendingNotificationFromBackground.put({ title: JOB_ALERT, data: {} });
    const appStateListeners: ((state: AppStateStatus) => void)[] = [];
    const removeAppState = jest.fn();
    // Captures the listener so the test can announce 'active' itself, and returns a remove
    // function whose calls can be counted.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: removeAppState } as unknown as ReturnType<typeof AppState.addEventListener>;
    });

    const screen = await renderApp();
    expect(keyword()).toBe('Nurse');
    expect(pendingNotificationFromBackground.peek()).toBeNull();
    expect(googleSignInConfiguration()?.grant_type).toBe('authorization_code');
    expect(fakeNotifications.listenerCounts()).toEqual({ foreground: 1, messages: 1, opened: 1, centre: 1 });
    expect(appStateListeners).toHaveLength(1);

    // A foreground message is shown as a local notification; pressing it opens a job search.
    await act(() => fakeNotifications.deliver({ messageId: 'm-1', notification: { title: 'New Jobs just posted for Chef' } }));
    const [shown] = fakeNotifications.displayed();
    expect(shown?.title).toBe('New Jobs just posted for Chef');
    // The press carries back the id, title and data of the notification just shown, as a user
    // tapping it would.
    await act(() =>
      fakeNotifications.foregroundEvent({
        type: NotificationEventType.PRESS,
        notification: { id: shown?.id, title: shown?.title, data: shown?.data },
      }),
    );
    expect(keyword()).toBe('Chef');
    // The pressed notification is also cancelled, by the same id.
    expect(fakeNotifications.cancelled()).toEqual([shown?.id]);

    // A press parked in the background is processed when the app becomes active again.
    pendingNotificationFromBackground.put({ title: 'New Jobs just posted for Welder', data: {} });
    await act(async () => appStateListeners[0]?.('active'));
    expect(keyword()).toBe('Welder');

    screen.unmount();
    // A count of 1 proves the order: the database was closed while the listener was still
    // installed. Removing listeners first would record 0.
    expect(mockTeardown).toEqual(['database closed with 1 message listener(s)']);
    expect(fakeNotifications.listenerCounts()).toEqual({ foreground: 0, messages: 0, opened: 0, centre: 0 });
    expect(removeAppState).toHaveBeenCalledTimes(1);
  });

  it('ignores foreground events other than presses', async () => {
    const screen = await renderApp();
    await act(() =>
      fakeNotifications.foregroundEvent({ type: NotificationEventType.DISMISSED, notification: { id: 'n-1', title: JOB_ALERT } }),
    );
    // The keyword stays empty although the title is one that would start a search on a press, so
    // the event type alone decides.
    expect(keyword()).toBe('');
    expect(fakeNotifications.cancelled()).toEqual([]);
    screen.unmount();
  });
});
