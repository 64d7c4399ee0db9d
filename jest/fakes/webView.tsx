/**
 * The web view without its native module: a plain view that keeps every property it was given,
 * so tests read the page address and settings the app chose.
 */
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
