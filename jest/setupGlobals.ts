/* Runs before each test file: platform fakes and the HTTP adapter. */
import 'react-native-gesture-handler/jestSetup';
import axios from 'axios';

// Under jest-expo neither XMLHttpRequest nor fetch reach a server: use Node's http adapter so
// tests talk to the real local API server.
axios.defaults.adapter = 'http';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Worklets has no native runtime under Jest; its own mock runs worklets on the test's thread, and
// Reanimated then animates in JS on Jest's timers.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/alert', () => require('./fakes/alert'));
jest.mock('@/platform/keychain', () => require('./fakes/keychain'));
jest.mock('@/platform/network', () => require('./fakes/network'));
jest.mock('@/platform/push', () => require('./fakes/push'));
jest.mock('@/platform/files', () => require('./fakes/files'));
jest.mock('@/platform/documentPicker', () => require('./fakes/documentPicker'));
jest.mock('@/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('@/platform/analytics', () => require('./fakes/analytics'));
jest.mock('@/platform/storeReview', () => require('./fakes/storeReview'));
// The web view's native module is not there under Jest.
jest.mock('react-native-webview', () => require('./fakes/webView'));
jest.mock('@/platform/uuid', () => ({ uuidV4: () => require('crypto').randomUUID() }));
// The phone's database driver cannot run under Jest; tests keep their rows in memory.
jest.mock('@/platform/database/driver', () => ({
  storageDriver: require('@/platform/database/memoryDriver').createMemoryStorageDriver(),
}));
