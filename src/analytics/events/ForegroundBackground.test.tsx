/*
 * Tests the focus watcher in two ways. Most cases use a fake navigation handle that raises events
 * on demand and counts its listeners, which shows exactly when the watcher subscribes, calls back
 * and lets go. The last case mounts it in a real stack navigator, to confirm that the library
 * raises the events the fake imitates.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ForegroundBackground, type FocusEventSource } from './ForegroundBackground';

// The navigation handles that screens receive must fit the watcher's input.
const fitsPlainHandle = (handle: NavigationProp<ParamListBase>): FocusEventSource => handle;
const fitsStackHandle = (handle: StackNavigationProp<ParamListBase>): FocusEventSource => handle;
// The two functions are never called: a handle that no longer fits fails the type check, not the
// test run. The void statements merely count as a use of them.
void fitsPlainHandle;
void fitsStackHandle;

const OtherScreen = () => <Text>Other</Text>;

/** A navigation handle whose focus events the test raises itself. */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const handle: FocusEventSource = {
    addListener(type, callback) {
      const set = listeners.get(type) ?? new Set();
      set.add(callback);
      listeners.set(type, set);
      // The set stays in the map after its last listener leaves, so the count adds up set sizes
      // rather than map entries.
      return () => set.delete(callback);
    },
  };
  const emit = (type: 'focus' | 'blur') => listeners.get(type)?.forEach((listener) => listener());
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { handle, emit, count };
}

describe('ForegroundBackground', () => {
  it('calls back on each focus and blur until it is unmounted, and draws nothing', () => {
    const navigation = fakeNavigation();
    const fgCallback = jest.fn();
    const bgCallback = jest.fn();
    const view = render(<ForegroundBackground navigation={navigation.handle} fgCallback={fgCallback} bgCallback={bgCallback} />);
    expect(view.toJSON()).toBeNull();

    navigation.emit('focus');
    navigation.emit('blur');
    navigation.emit('focus');
    expect(fgCallback).toHaveBeenCalledTimes(2);
    expect(bgCallback).toHaveBeenCalledTimes(1);

    view.unmount();
    // Zero means that both the focus and the blur listener were removed.
    expect(navigation.count()).toBe(0);
    navigation.emit('focus');
    expect(fgCallback).toHaveBeenCalledTimes(2);
  });

  it('keeps the callbacks given at mount', () => {
    const navigation = fakeNavigation();
    const first = jest.fn();
    const later = jest.fn();
    const view = render(<ForegroundBackground navigation={navigation.handle} fgCallback={first} />);
    // The handle stays the same and only the callback changes, so a call to the later one could
    // only come from following new props.
    view.rerender(<ForegroundBackground navigation={navigation.handle} fgCallback={later} />);
    navigation.emit('focus');
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // One focus and one blur listener, although no blur callback was given; subscribing again
    // without letting go would make it four.
    expect(navigation.count()).toBe(2);
  });

  it('subscribes to nothing without a navigation handle, and tolerates a missing callback', () => {
    const navigation = fakeNavigation();
    render(<ForegroundBackground />);
    render(<ForegroundBackground navigation={navigation.handle} />);
    expect(() => {
      navigation.emit('focus');
      navigation.emit('blur');
    }).not.toThrow();
  });

  it('follows a real screen: its first showing, leaving it for another and coming back', async () => {
    const Stack = createStackNavigator();
    const events: string[] = [];
    const navigationRef = createNavigationContainerRef<ParamListBase>();

    // Declared inside the test so that its callbacks can write to this test's events array.
    function Watched({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
      return (
        <>
          <ForegroundBackground
            navigation={navigation}
            fgCallback={() => events.push('focus')}
            bgCallback={() => events.push('blur')}
          />
          <Text>Watched</Text>
        </>
      );
    }

    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Watched" component={Watched} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the navigator's pending effects and updates finish, so that the first focus has been
    // reported before the check.
    await act(async () => undefined);
    expect(events).toEqual(['focus']);

    // The stack keeps the watched screen mounted beneath the new one, so the blur comes from the
    // navigation event and the same listeners hear the focus on return.
    await act(async () => navigationRef.navigate('Other'));
    expect(events).toEqual(['focus', 'blur']);
    await act(async () => navigationRef.goBack());
    expect(events).toEqual(['focus', 'blur', 'focus']);
  });
});
