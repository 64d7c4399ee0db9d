/*
 * Mounts a real tab navigator with tabBarInsetLayout and compares two readings of the bar's height
 * in one screen: the kit's hook and the navigator's own context. The second test reads the hook
 * with no navigator around it.
 */
import { BottomTabBarHeightContext, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useTabBarInset } from '@/ui/layout';

import { tabBarInsetLayout } from './tabBarInsetLayout';

const Tab = createBottomTabNavigator();

function InsetReader() {
  return (
    <>
      <Text testID="kit">{useTabBarInset()}</Text>
      <Text testID="navigator">{useContext(BottomTabBarHeightContext)}</Text>
    </>
  );
}

describe('the tab bar inset', () => {
  it("gives a tab's screen the tab bar's height, as the tab navigator gives it", () => {
    // The initial metrics let the provider draw its children on the first render, with no native
    // measurement to wait for.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 34 } }}>
        <NavigationContainer>
          <Tab.Navigator screenLayout={tabBarInsetLayout}>
            <Tab.Screen name="First" component={InsetReader} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    const height = Number(screen.getByTestId('navigator').props.children);
    // A height of 0 would also match the layout's fallback, so the comparison below proves
    // something only for a positive one.
    expect(height).toBeGreaterThan(0);
    expect(screen.getByTestId('kit')).toHaveTextContent(String(height));
  });

  it('is 0 outside the tabs', () => {
    function Outside() {
      return <Text testID="kit">{useTabBarInset()}</Text>;
    }
    render(<Outside />);
    expect(screen.getByTestId('kit')).toHaveTextContent('0');
  });
});
