import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AutomationIds } from '@/app/config/automationIds';

/**
 * One drag of the salary slider's thumb: each entry is the finger's total horizontal travel
 * since the drag began. The drag's reports cross to the script thread as queued microtasks, which
 * Jest's fake timers hold back: the caller runs on fake timers, and they have all run on return.
 */
export function dragThumb(travels: readonly number[]): void {
  fireGestureHandler(getByGestureTestId(AutomationIds.screens.jobSalary.salarySlider), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    ...travels.map((translationX) => ({ translationX })),
    { state: State.END, translationX: travels.at(-1) ?? 0 },
  ]);
  act(() => jest.advanceTimersByTime(0));
}
