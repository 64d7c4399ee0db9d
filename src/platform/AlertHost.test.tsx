/*
 * Drives the host through the shared alert queue and checks what it draws and which callbacks run.
 * Alerts are raised inside `act`, so the host has drawn again before the next query looks at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { alertQueue } from './alertQueue';

describe('web alert dialog', () => {
  // The queue outlives each test, so an alert left waiting would show up in the next one.
  afterEach(() => act(() => alertQueue.clear()));

  it('draws the oldest alert and runs the pressed button after closing it', () => {
    // Two alerts are queued; a length of 1 here shows that the pressed one had already left the
    // queue.
    const retry = jest.fn(() => expect(alertQueue.current()).toHaveLength(1));
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    act(() => {
      alertQueue.show('Oops!', 'You must be connected to the internet', [
        { text: 'Try Again', onPress: retry },
        { text: 'Cancel', style: 'cancel' },
      ]);
      alertQueue.show('Second', undefined, undefined);
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Oops!');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('You must be connected to the internet');

    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    // The second alert was raised without buttons, so it gets the single default 'OK'.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('closes on a tap beside it only when cancelable', () => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => {
      alertQueue.show('Fixed', 'stays');
    });
    // The dialog is marked modal, which makes its sibling backdrop count as hidden, so the query
    // must include hidden elements.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Fixed');
    act(() => alertQueue.clear());

    act(() => {
      alertQueue.show('Loose', 'goes', [{ text: 'Cancel' }], { cancelable: true, onDismiss });
    });
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
