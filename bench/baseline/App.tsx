/**
 * The bare yardstick: the same navigators as the app (a JS stack in front of bottom tabs), a
 * first screen and four tabs with a line of text each, nothing else.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * An undefined entry means the route takes no params, so navigate('Tabs') type-checks with the
 * name alone.
 */
type StackParams = { First: undefined; Tabs: undefined };
type TabParams = { Home: undefined; Find: undefined; Saved: undefined; You: undefined };

const Stack = createStackNavigator<StackParams>();
const Tabs = createBottomTabNavigator<TabParams>();

/**
 * Pressing Enter pushes Tabs onto the stack, leaving this screen mounted beneath it.
 */
function FirstScreen({ navigation }: StackScreenProps<StackParams, 'First'>) {
  return (
    <View style={styles.screen} testID="baselineFirst_view_testID">
      <Text>First screen</Text>
      <Pressable testID="baselineEnter_action_testID" onPress={() => navigation.navigate('Tabs')}>
        <Text>Enter</Text>
      </Pressable>
    </View>
  );
}

/**
 * Builds a component for one tab; 'Home' gives the test id baselineHome_view_testID. Call it at
 * module level only: a call during render would make a new component type each time, and React
 * would remount the screen.
 */
const tabScreen = (name: keyof TabParams) =>
  function TabScreen() {
    return (
      <View style={styles.screen} testID={`baseline${name}_view_testID`}>
        <Text>{name}</Text>
      </View>
    );
  };

const HomeScreen = tabScreen('Home');
const FindScreen = tabScreen('Find');
const SavedScreen = tabScreen('Saved');
const YouScreen = tabScreen('You');

/**
 * Button test ids come from the route name, so Home's button is baselineHomeTab_action_testID,
 * distinct from its screen's id.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={({ route }) => ({ tabBarButtonTestID: `baseline${route.name}Tab_action_testID` })}>
      <Tabs.Screen name="Home" component={HomeScreen} />
      <Tabs.Screen name="Find" component={FindScreen} />
      <Tabs.Screen name="Saved" component={SavedScreen} />
      <Tabs.Screen name="You" component={YouScreen} />
    </Tabs.Navigator>
  );
}

/**
 * First is listed first and so is the initial route. The stack hides its header for Tabs because
 * the tab navigator draws its own, and two would otherwise show.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={FirstScreen} />
          <Stack.Screen name="Tabs" component={TabsScreen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
