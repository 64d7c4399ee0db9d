import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderThemed } from '@/ui/testing/themed';

import { REPORT_DELAY_MS } from './sliderDrag';
// The browser's form, whose drag runs through a JS responder.
import { RangeSlider } from './RangeSlider.web';

const SLIDER = 'jobSalarySlider_action_testID';
const VALUE = 'jobSalaryValue_text_testID';
// 400 wide from 0 to 200,000 in thousands: one step is 2 wide.
const WIDTH = 400;
const STEP = 2;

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

const heard: number[] = [];

/** A caller that keeps what the slider reports, as the salary picker does. */
function Caller() {
  const [value, setValue] = useState(65000);
  return (
    <RangeSlider
      sliderWidth={WIDTH}
      value={value}
      onValueChange={(next) => {
        heard.push(next);
        setValue(next);
      }}
    />
  );
}

const label = () => screen.getByTestId(VALUE).props.children as string;
const settle = () => act(() => jest.advanceTimersByTime(REPORT_DELAY_MS));

beforeEach(() => {
  jest.useFakeTimers();
  heard.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('RangeSlider in a browser', () => {
  it('reports every third move and the end of a drag, 16 ms later, with the count running on between drags', () => {
    renderThemed(<Caller />);
    const drag = finger();
    drag.down();
    drag.move(STEP);
    drag.move(2 * STEP);
    expect(label()).toBe('$65,000 per year');
    drag.move(3 * STEP);
    expect(label()).toBe('$68,000 per year');
    // The caller hears of it only after the pause.
    expect(heard).toEqual([]);
    settle();
    expect(heard).toEqual([68000]);

    drag.move(4 * STEP);
    drag.up();
    settle();
    expect(label()).toBe('$69,000 per year');
    expect(heard).toEqual([68000, 69000]);
    // The thumb springs to the delivered value before the next drag takes it.
    act(() => jest.advanceTimersByTime(3000));

    // Four moves so far: the second drag reports at its second move.
    const again = finger();
    again.down();
    again.move(STEP);
    expect(label()).toBe('$69,000 per year');
    again.move(2 * STEP);
    expect(label()).toBe('$71,000 per year');
    again.up();
    settle();
    expect(heard).toEqual([68000, 69000, 71000]);
  });

  it.each([
    ['right', 3 * WIDTH, '$200,000 per year', 200000],
    ['left', -3 * WIDTH, '$0 per year', 0],
  ])('stops a drag at the %s end', (_, travel, shown, value) => {
    renderThemed(<Caller />);
    const drag = finger();
    drag.down();
    drag.move(travel);
    drag.up();
    settle();
    expect(label()).toBe(shown);
    expect(heard).toEqual([value]);
  });
});
