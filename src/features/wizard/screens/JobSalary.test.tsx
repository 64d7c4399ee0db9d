import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import * as events from '@/analytics/events/eventDispatcher';
import * as traits from '@/analytics/traits/userTraits';
import { navigationService } from '@/app/navigation/navigationService';
import { Icons } from '@/ui/icons';
import { w } from '@/ui/scaling';
import { renderThemed } from '@/ui/testing/themed';

import { REPORT_DELAY_MS } from '../salary/sliderDrag';
import { JobSalary } from './JobSalary';

const SLIDER = 'jobSalarySlider_action_testID';
const VALUE = 'jobSalaryValue_text_testID';
const ANNUALLY = 'jobAnnuallySalary_action_testID';
const HOURLY = 'jobHourlySalary_action_testID';
const NEXT = 'jobSalary_action_testID';
const WIDTH = w(85);

/** A finger on the thumb: each move gives the total horizontal travel since the drag began. */
function finger() {
  const thumb = () => screen.getByTestId(SLIDER);
  let time = 1;
  const touch = { touchActive: true, startPageX: 0, startPageY: 0, startTimeStamp: 0, currentPageX: 0, currentPageY: 0, currentTimeStamp: 0, previousPageX: 0, previousPageY: 0, previousTimeStamp: 0 };
  const event = () => ({
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [{ ...touch }] },
    nativeEvent: { touches: [], changedTouches: [], pageX: touch.currentPageX, pageY: 0, timestamp: time },
  });
  return {
    down() {
      time += 1;
      Object.assign(touch, { startPageX: 0, currentPageX: 0, previousPageX: 0, startTimeStamp: time, currentTimeStamp: time, previousTimeStamp: time });
      fireEvent(thumb(), 'responderGrant', event());
    },
    move(dx: number) {
      time += 1;
      Object.assign(touch, { previousPageX: touch.currentPageX, previousTimeStamp: touch.currentTimeStamp, currentPageX: dx, currentTimeStamp: time });
      fireEvent(thumb(), 'responderMove', event());
    },
    up() {
      time += 1;
      fireEvent(thumb(), 'responderRelease', event());
    },
  };
}

const label = () => screen.getByTestId(VALUE).props.children as string;
const settle = () => act(() => jest.advanceTimersByTime(REPORT_DELAY_MS));
const traitCalls = () => [minimumSalary.mock.calls, salaryType.mock.calls];

let minimumSalary: jest.SpyInstance;
let salaryType: jest.SpyInstance;
let navigate: jest.SpyInstance;
let survey: jest.SpyInstance;

beforeAll(async () => {
  await Icons.AntDesign.loadFont();
});

beforeEach(() => {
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
    expect(screen.getAllByLabelText('Annually is selected').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Tap to select hourly').length).toBeGreaterThan(0);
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
    const drag = finger();
    drag.down();
    drag.move(WIDTH);
    drag.up();
    settle();
    expect(label()).toBe('$200,000 per year');
    fireEvent.press(screen.getByTestId(HOURLY));
    fireEvent.press(screen.getByTestId(ANNUALLY));
    expect(label()).toBe('$65,000 per year');
    fireEvent.press(screen.getByTestId(NEXT));
    expect(traitCalls()).toEqual([[[65000]], [['Annually']]]);
  });

  it('reports every third move and the end of a drag, 16 ms later, with the count running on between drags', () => {
    mount();
    const step = WIDTH / 200; // one thousand a year
    const drag = finger();
    drag.down();
    drag.move(step);
    drag.move(2 * step);
    expect(label()).toBe('$65,000 per year');
    drag.move(3 * step);
    expect(label()).toBe('$68,000 per year');
    // The answer follows only after the pause.
    fireEvent.press(screen.getByTestId(NEXT));
    expect(minimumSalary).toHaveBeenLastCalledWith(65000);
    settle();
    fireEvent.press(screen.getByTestId(NEXT));
    expect(minimumSalary).toHaveBeenLastCalledWith(68000);

    drag.move(4 * step);
    drag.up();
    // The end's report reaches the caller after the pause; the label then shows it for good.
    settle();
    expect(label()).toBe('$69,000 per year');
    // The thumb springs to the delivered value before the next drag takes it.
    act(() => jest.advanceTimersByTime(3000));

    // Four moves so far: the second drag reports at its second move.
    const again = finger();
    again.down();
    again.move(step);
    expect(label()).toBe('$69,000 per year');
    again.move(2 * step);
    expect(label()).toBe('$71,000 per year');
    again.up();
    settle();
    fireEvent.press(screen.getByTestId(NEXT));
    expect(minimumSalary).toHaveBeenLastCalledWith(71000);
  });

  it.each([
    ['yearly', [] as string[], '$200,000 per year', '$0 per year'],
    ['hourly', [HOURLY], '$75 per hour', '$0 per hour'],
  ])('stops a %s drag at either end', (_, presses, top, bottom) => {
    mount();
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    const drag = finger();
    drag.down();
    drag.move(3 * WIDTH);
    drag.up();
    settle();
    expect(label()).toBe(top);
    const back = finger();
    back.down();
    back.move(-3 * WIDTH);
    back.up();
    settle();
    expect(label()).toBe(bottom);
  });

  it('skips with the empty text and the skip answer, whatever the picker shows', () => {
    mount();
    fireEvent.press(screen.getByTestId(HOURLY));
    fireEvent.press(screen.getByText("Skip, I'm not sure yet"));
    expect(traitCalls()).toEqual([[['']], [["Skip, I'm not sure yet"]]]);
    expect(navigate).toHaveBeenCalledWith('JobLocation');
  });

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
