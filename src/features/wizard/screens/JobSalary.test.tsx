/*
 * Exercises the salary screen as a user would, by pressing buttons and dragging the slider thumb,
 * and checks the displayed amount, the two traits, the view event and the navigation. Fake timers
 * and spies are set up anew for every test, so delayed slider reports arrive only when a test
 * moves the clock. The usual order is to mount, act, settle after a drag, and then read the label
 * or press Next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import * as events from '@/analytics/events/eventDispatcher';
import * as traits from '@/analytics/traits/userTraits';
import { navigationService } from '@/app/navigation/navigationService';
import { Icons } from '@/ui/icons';
import { w } from '@/ui/scaling';
import { renderThemed } from '@/ui/testing/themed';

import { dragThumb } from '../__fixtures__/thumbGesture';
import { REPORT_DELAY_MS } from '../salary/sliderDrag';
import { JobSalary } from './JobSalary';

const SLIDER = 'jobSalarySlider_action_testID';
const VALUE = 'jobSalaryValue_text_testID';
const ANNUALLY = 'jobAnnuallySalary_action_testID';
const HOURLY = 'jobHourlySalary_action_testID';
const NEXT = 'jobSalary_action_testID';
/**
 * Drag distances are given as shares of this width: one full width covers the whole range,
 * $200,000 a year or $75 an hour.
 */
const WIDTH = w(85);

const label = () => screen.getByTestId(VALUE).props.children as string;
/**
 * Lets the delayed report of a drag through. Without this the label and the answer still hold the
 * value from before the drag; act applies the resulting state updates before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTime(REPORT_DELAY_MS));
/**
 * Gives the argument lists of all calls so far, amounts first and types second. A result of
 * [[[15]], [['Hourly']]] therefore means each trait was set exactly once, so a stray extra call
 * fails the comparison too.
 */
const traitCalls = () => [minimumSalary.mock.calls, salaryType.mock.calls];

let minimumSalary: jest.SpyInstance;
let salaryType: jest.SpyInstance;
let navigate: jest.SpyInstance;
let survey: jest.SpyInstance;

beforeAll(async () => {
  // Runs once, before beforeEach installs the fake clock, so the loading does not depend on a test
  // advancing timers.
  await Icons.AntDesign.loadFont();
});

beforeEach(() => {
  // The fake clock has to be in place before mounting, or timers the screen starts would run in
  // real time.
  jest.useFakeTimers();
  minimumSalary = jest.spyOn(traits, 'setOnboardingMinimumSalary').mockImplementation(() => undefined);
  salaryType = jest.spyOn(traits, 'setOnboardingSalaryType').mockImplementation(() => undefined);
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  survey = jest.spyOn(events, 'wizardOnboardingSurveyEvent').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mount = () => renderThemed(<JobSalary navigation={{} as never} route={{ key: 'JobSalary', name: 'JobSalary' } as never} />);

describe('JobSalary', () => {
  it('shows its title, the yearly default and the picker row, and reports its view once', () => {
    mount();
    expect(screen.getByText('What is your minimum desired salary?')).toBeTruthy();
    expect(screen.getByLabelText('Click for more information')).toBeTruthy();
    expect(label()).toBe('$65,000 per year');
    expect(screen.getByText('Minimum desired salary')).toBeTruthy();
    expect(screen.getByTestId(SLIDER).props.accessibilityLabel).toBe(
      'Use the slider to select your minimum annual salary. The default is $65,000 per year',
    );
    expect(screen.getByTestId(SLIDER).props.accessibilityRole).toBe('adjustable');
    // More than one element may carry these labels, and getByLabelText would throw on several
    // matches.
    expect(screen.getAllByLabelText('Annually is selected').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Tap to select hourly').length).toBeGreaterThan(0);
    // Comparing the whole call list proves a single report, not just that one was made.
    expect(survey.mock.calls).toEqual([[{ 'screen name': 'salary', action: 'viewed' }]]);
  });

  it.each([
    ['untouched', [] as string[], 65000, 'Annually', '$65,000 per year'],
    ['switched to hourly', [HOURLY], 15, 'Hourly', '$15 per hour'],
    ['pressed on the current type', [ANNUALLY], 65000, 'Annually', '$65,000 per year'],
  ])('sets both traits on Next when %s', (_, presses, value, type, shown) => {
    mount();
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    expect(label()).toBe(shown);
    fireEvent.press(screen.getByTestId(NEXT));
    expect(traitCalls()).toEqual([[[value]], [[type]]]);
    expect(navigate).toHaveBeenCalledWith('JobLocation');
  });

  it('starts a type at its own default again, forgetting an amount dragged to', () => {
    mount();
    // A full width from $65,000 would reach $265,000, so the value stops at the $200,000 maximum.
    dragThumb([WIDTH]);
    settle();
    expect(label()).toBe('$200,000 per year');
    fireEvent.press(screen.getByTestId(HOURLY));
    fireEvent.press(screen.getByTestId(ANNUALLY));
    expect(label()).toBe('$65,000 per year');
    fireEvent.press(screen.getByTestId(NEXT));
    expect(traitCalls()).toEqual([[[65000]], [['Annually']]]);
  });

  it("hands the answer a drag's value 16 ms after the drag, the next drag going on from there", () => {
    mount();
    const step = WIDTH / 200; // one thousand a year
    // Four moves: the third move's report and the end's make one burst, of which the end's counts.
    dragThumb([step, 2 * step, 3 * step, 4 * step]);
    // The clock has not moved since the drag, so Next still sends the old 65000. After settling,
    // four steps of 1,000 have turned it into 69000.
    fireEvent.press(screen.getByTestId(NEXT));
    expect(minimumSalary).toHaveBeenLastCalledWith(65000);
    settle();
    expect(label()).toBe('$69,000 per year');
    fireEvent.press(screen.getByTestId(NEXT));
    expect(minimumSalary).toHaveBeenLastCalledWith(69000);
    // The thumb springs to the delivered value before the next drag takes it.
    act(() => jest.advanceTimersByTime(3000));

    // A second drag goes from where the thumb rests, whichever way the finger travels.
    dragThumb([-step, -2 * step]);
    settle();
    // Two steps back from 69,000 give 67,000. Had the drag started again from the default, the
    // label would read $63,000.
    expect(label()).toBe('$67,000 per year');
    fireEvent.press(screen.getByTestId(NEXT));
    // Next was pressed three times in this test, so each trait has three entries in press order.
    expect(traitCalls()).toEqual([
      [[65000], [69000], [67000]],
      [['Annually'], ['Annually'], ['Annually']],
    ]);
  });

  it.each([
    ['yearly', [] as string[], '$200,000 per year', '$0 per year'],
    ['hourly', [HOURLY], '$75 per hour', '$0 per hour'],
  ])('stops a %s drag at either end', (_, presses, top, bottom) => {
    mount();
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    // Three widths overshoot the range from any starting point, so the same distance reaches the
    // top and, reversed, the bottom without exact thumb positions.
    dragThumb([3 * WIDTH]);
    settle();
    expect(label()).toBe(top);
    dragThumb([-3 * WIDTH]);
    settle();
    expect(label()).toBe(bottom);
  });

  it('skips with the empty text and the skip answer, whatever the picker shows', () => {
    mount();
    fireEvent.press(screen.getByTestId(HOURLY));
    fireEvent.press(screen.getByText("Skip, I'm not sure yet"));
    // Hourly was chosen first, yet neither 15 nor 'Hourly' appears: skipping passes over the
    // picker's state.
    expect(traitCalls()).toEqual([[['']], [["Skip, I'm not sure yet"]]]);
    expect(navigate).toHaveBeenCalledWith('JobLocation');
  });

  // The closing actions are functions because the table is built before anything is mounted; their
  // queries must run inside the test. The last one raises the Modal's requestClose event, which
  // has no button to press.
  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('jobSalaryToolTipClose_action_testID'))],
    ['"Got it"', () => fireEvent.press(screen.getByTestId('jobSalaryToolTipButton_action_testID'))],
    ['the system back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('opens the information sheet and closes it by %s', (_, close) => {
    mount();
    expect(screen.queryByText("Let's talk money...")).toBeNull();
    fireEvent.press(screen.getByLabelText('Click for more information'));
    expect(screen.getByText("Let's talk money...")).toBeTruthy();
    expect(screen.getByText('We only use this information to help you find your perfect job matches.')).toBeTruthy();
    expect(screen.getByText("If you aren't sure now, you will be able to change your minimum salary later.")).toBeTruthy();
    expect(screen.getByText('Got it')).toBeTruthy();
    close();
    expect(screen.queryByText("Let's talk money...")).toBeNull();
  });
});
