// The phones draw the system's own pull-to-refresh spinner.
export { RefreshControl } from 'react-native';
export { RefreshControl as GestureRefreshControl } from 'react-native-gesture-handler';
