const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|react-navigation|@react-navigation|@reduxjs|react-redux|redux|reselect|immer|i18next|react-i18next|@native-html|stringify-entities|character-entities|content-disposition))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// The web forms of the platform layer, run in a browser-like document on the web preset.
const WEB_TESTS = ['**/*.web.test.ts', '**/*.web.test.tsx'];

/** @type {import('jest').Config} */
module.exports = {
  // Most tests talk to a local server over real HTTP and hash passwords; with two suites or the
  // browser tests on the same machine, Jest's default 5 s ends them before the answer comes.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'ios',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/metro'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      // The browser build of axios has no http adapter; tests reach the local server through Node's.
      moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
      setupFiles: ['<rootDir>/jest/setupGlobals.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
      clearMocks: true,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src/platform'],
      testMatch: WEB_TESTS,
      // The web preset drops Expo's Babel preset and lets React Native's own mapping win over the
      // react-native-web alias; both are set here again, ahead of the preset's.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'metro', platform: 'web' },
          },
        ],
      },
      moduleNameMapper: { '^react-native$': 'react-native-web' },
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest/setupWeb.ts'],
      clearMocks: true,
    },
  ],
};
