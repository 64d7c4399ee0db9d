/*
 * Checks the final loader with fake timers, so its counters and its move to sign-up can be stepped
 * by the millisecond. Totals are put into a fresh store through a hand-made fulfilled action,
 * either before mounting or while the screen shows. The displayed texts are then read back by test
 * id at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationService } from '@/app/navigation/navigationService';
import { GetTotalJobs } from '@/features/jobs';
import { createStoreWithoutPersistence } from '@/store/store';

import { JobWizardFinalLoader } from './JobWizardFinalLoader';

// Only navigate is provided, as it is the single navigation call this screen makes.
jest.mock('@/app/navigation/navigationService', () => ({ navigationService: { navigate: jest.fn() } }));

type Props = Parameters<typeof JobWizardFinalLoader>[0];
type Store = ReturnType<typeof createStoreWithoutPersistence>;

const counted = (name: string) => screen.getByTestId(`${name}_text_testID`).props.children;
const setTotals = (store: Store, jobsCount: number, companiesCount: number) =>
  act(() => {
    // Dispatches the action a finished request would produce, so the reducer runs without a
    // network call. act lets a mounted screen render the new totals before the test goes on.
    store.dispatch({ type: GetTotalJobs.fulfilled.type, payload: { jobsCount, companiesCount }, meta: { requestId: 't', arg: false } });
  });

describe('final loader', () => {
  let store: Store;
  const mount = () =>
    render(
      <Provider store={store}>
        <JobWizardFinalLoader {...({} as Props)} />
      </Provider>,
    );

  beforeEach(() => {
    jest.clearAllMocks();
    store = createStoreWithoutPersistence();
    // These three stay real so that promise and renderer work can still finish while the clock is
    // under the test's control.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  // Back to real timers before the renderer's own clean-up, which waits on a real tick.
  afterEach(() => {
    // The screen's sign-up timer outlives it, so leftovers are dropped before the real clock
    // returns.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    ['no totals yet', undefined, '80,373', '7,071'],
    ['a job count without a company count', [1234, 0] as const, '1,234', '7,071'],
    ['both totals', [5120, 812] as const, '5,120', '812'],
  ])('with %s counts up from 0 to the board size in 2500 ms', (_case, totals, jobs, companies) => {
    if (totals) setTotals(store, totals[0], totals[1]);
    mount();
    expect([counted('jobWizardJobsCount'), counted('jobWizardCompaniesCount'), counted('jobWizardPeopleCount')]).toEqual(['0', '0', '0']);
    // 1200 ms lies inside the 2500 ms run, so the people counter must be between its two ends. The
    // further 1400 ms make 2600 ms, just past the finish.
    act(() => jest.advanceTimersByTime(1200));
    // The thousands separators must go first, because Number("1,234") is NaN.
    const midway = Number(String(counted('jobWizardPeopleCount')).replace(/,/g, ''));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(10000000);
    act(() => jest.advanceTimersByTime(1400));
    expect([counted('jobWizardJobsCount'), counted('jobWizardCompaniesCount'), counted('jobWizardPeopleCount')]).toEqual([
      jobs,
      companies,
      '10,000,000',
    ]);
    expect(counted('jobWizardJobsCountTitle')).toBe('active remote & flexible jobs');
    expect(counted('jobWizardPeopleCountTitle')).toBe('people we’ve helped since 2007');
  });

  it('runs a counter on to new totals that arrive while it shows', () => {
    mount();
    act(() => jest.advanceTimersByTime(2600));
    expect(counted('jobWizardJobsCount')).toBe('80,373');
    setTotals(store, 90000, 900);
    act(() => jest.advanceTimersByTime(100));
    const between = Number(String(counted('jobWizardJobsCount')).replace(/,/g, ''));
    // The lower bound is the point: with new totals the counter continues from 80,373 and does not
    // start again at 0.
    expect(between).toBeGreaterThanOrEqual(80373);
    expect(between).toBeLessThan(90000);
    act(() => jest.advanceTimersByTime(2500));
    expect(counted('jobWizardJobsCount')).toBe('90,000');
    expect(counted('jobWizardCompaniesCount')).toBe('900');
  });

  it('opens sign-up 5500 ms after it first showed, also when it was left before', () => {
    mount();
    act(() => jest.advanceTimersByTime(5499));
    expect(navigationService.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigationService.navigate).toHaveBeenCalledWith('SignUp');

    // The first screen's timer has already fired, so after clearing the mock a call can come only
    // from the second one.
    jest.mocked(navigationService.navigate).mockClear();
    const { unmount } = mount();
    act(() => jest.advanceTimersByTime(2000));
    unmount();
    // 2000 ms shown plus 3500 ms after unmounting make the full 5500 ms. The single call proves
    // the timer survives leaving the screen.
    act(() => jest.advanceTimersByTime(3500));
    expect(navigationService.navigate).toHaveBeenCalledTimes(1);
  });

  it('is one element for screen readers, with the title and the highlighted word', () => {
    mount();
    expect(screen.getByLabelText('Loading screen while finding the best remote and flexible jobs for you')).toBeTruthy();
    expect(screen.getByTestId('jobWizardTitle_text_testID')).toHaveTextContent('Finding the best remote & flexible jobs for you...');
    expect(screen.getByTestId('jobWizardTitleTextColor_text_testID')).toHaveTextContent('best');
    expect(screen.getByTestId('jobWizardLoader_indicator_testID')).toBeTruthy();
  });
});
