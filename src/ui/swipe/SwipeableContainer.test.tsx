/*
 * Drives the row through the callbacks it hands to Swipeable instead of a real gesture, then looks
 * at the delete action, the spinner and a spy on the row's close. One group follows a deletion
 * from the press to the settled promise; the other covers what screen readers are told and when
 * swiping is enabled. Opening comes before pressing in the deletion tests, because the action is
 * hidden from accessibility while the row is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { renderThemed } from '@/ui/testing/themed';
import { Colors, Size } from '@/ui/theme';

import { SwipeableContainer, type SwipeableContainerProps } from './SwipeableContainer';

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/** A promise whose settling the test decides. */
function deferred() {
  // The promise constructor runs its callback at once, so resolve is already set when the object
  // is returned, though the compiler cannot see that.
  let resolve!: () => void;
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}

function renderRow(props: SwipeableContainerProps = {}) {
  renderThemed(
    <SwipeableContainer {...props}>
      <Text>Saved search: Designer</Text>
    </SwipeableContainer>,
  );
  const row = screen.UNSAFE_getByType(Swipeable);
  const instance = row.instance as Swipeable;
  // The component's ref points at this same instance and looks up close at the moment of the call,
  // so the spy also catches calls made through the function given to onDelete.
  const close = jest.spyOn(instance, 'close');
  return {
    row,
    close,
    // The host view of the action, where presses arrive as they do on a device.
    action: () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'View' && flat(node.props.style).backgroundColor === Colors.red)[0]!,
    spinner: () => screen.UNSAFE_queryByType(ActivityIndicator),
    // Only the component's own handler runs here: it sets the action's label, while Swipeable
    // itself does not move.
    open: () => act(() => row.props.onSwipeableOpen('right', instance)),
    shut: () => act(() => row.props.onSwipeableClose('right', instance)),
  };
}

describe('SwipeableContainer delete action', () => {
  it('runs busy until onDelete finishes, and closes only when the caller calls close', async () => {
    const deletion = deferred();
    let handedClose: (() => void) | undefined;
    const onDelete = jest.fn((close: () => void) => {
      handedClose = close;
      return deletion.promise;
    });
    const { close, action, spinner, open } = renderRow({ onDelete });
    open();

    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
    expect(action().props.accessibilityState).toMatchObject({ disabled: true, busy: true });

    // A second press during the deletion must not start another one; the action is disabled while
    // busy.
    fireEvent.press(action());
    expect(onDelete).toHaveBeenCalledTimes(1);

    // The async act lets the code after the awaited onDelete run, which clears the busy state
    // before the next checks.
    await act(async () => deletion.resolve());
    expect(spinner()).toBeNull();
    expect(screen.getByText('Delete')).toBeTruthy();
    // Finishing the deletion does not close the row by itself; that takes the call to close
    // further down.
    expect(close).not.toHaveBeenCalled();

    act(() => handedClose?.());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('leaves the row open and the action pressable again after a failed deletion', async () => {
    // The promise resolves without close being called, which is all the row sees of a failure that
    // the caller has handled.
    const onDelete = jest.fn(async () => {
      // The caller's request ended rejected: it reports that itself and leaves the row alone.
    });
    const { close, action, spinner, open } = renderRow({ onDelete });
    open();
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(spinner()).toBeNull();
    expect(action().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    expect(close).not.toHaveBeenCalled();
  });

  it('without onDelete shows the spinner for an instant and leaves the row open', async () => {
    const { close, spinner, open } = renderRow();
    open();
    fireEvent.press(screen.getByText('Delete'));
    expect(spinner()).not.toBeNull();
    // Awaiting a missing onDelete still yields once, so the spinner shows after the press and goes
    // when pending promise callbacks run in this act.
    await act(async () => undefined);
    expect(spinner()).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  it('is a red area with white unscaled text and a small white spinner', () => {
    // A promise that never settles keeps the action busy, so the spinner stays long enough to be
    // inspected.
    const { action, open } = renderRow({ onDelete: () => new Promise(() => undefined) });
    open();
    expect(flat(action().props.style)).toMatchObject({ width: 1.2 * Size._h100, backgroundColor: Colors.red, paddingHorizontal: Size.l, justifyContent: 'center', alignItems: 'center' });
    // The text is checked before the press, since the spinner then takes its place.
    const text = screen.getByText('Delete');
    expect(flat(text.props.style).color).toBe(Colors.white);
    expect(text.props.allowFontScaling).toBe(false);

    fireEvent.press(text);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: Colors.white });
  });
});

describe('SwipeableContainer row', () => {
  it('announces the action only while the row is open', () => {
    const { open, shut, action } = renderRow();
    // The text stays rendered behind the closed row but is hidden from accessibility, so the query
    // has to ask for hidden elements too.
    const text = () => screen.getByText('Delete', { includeHiddenElements: true });
    const announced = () => ({
      label: text().props.accessibilityLabel,
      textAccessible: text().props.accessible,
      actionAccessible: action().props.accessible,
      hidden: action().props.accessibilityElementsHidden,
    });
    const closed = { label: '', textAccessible: false, actionAccessible: false, hidden: true };
    expect(announced()).toEqual(closed);
    // Role queries skip hidden elements by default, so finding nothing here confirms that the
    // closed row does not offer the button.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    open();
    expect(announced()).toEqual({ label: 'Delete', textAccessible: true, actionAccessible: true, hidden: false });
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    shut();
    expect(announced()).toEqual(closed);
  });

  // Leaving swipeEnabled out must count as enabled, so the component compares with false instead
  // of testing for a truthy value.
  it.each([
    { swipeEnabled: undefined, enabled: true },
    { swipeEnabled: true, enabled: true },
    { swipeEnabled: false, enabled: false },
  ])('swipes unless swipeEnabled is false (swipeEnabled $swipeEnabled)', ({ swipeEnabled, enabled }) => {
    const { row } = renderRow({ swipeEnabled });
    expect(row.props.enabled).toBe(enabled);
    expect(row.props.renderLeftActions).toBeUndefined();
  });

  it('draws the caller row', () => {
    renderRow();
    expect(screen.getByText('Saved search: Designer')).toBeTruthy();
  });
});
