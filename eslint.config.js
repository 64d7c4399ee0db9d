// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'e2e-artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      // axios.create and friends are meant to be used from the default export.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Node-side code: run by Node or Jest, never bundled into the app.
    files: ['server/**', 'scripts/**', 'e2e/**', 'jest/**', '*.config.*', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-console': 'off',
      'expo/no-dynamic-env-var': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
