// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const SOURCE = ['src/**/*.ts', 'src/**/*.tsx'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// The constants entry point passes on tables that live in the services; it is the one module
// under src/app/config that reaches above it.
const CONSTANTS_ENTRY = 'src/app/config/index.ts';

// How deep the folders of an area go; a relative import that climbs more levels than the file
// sits below the area's root leaves the area.
const MAX_DEPTH = 6;

const deviceModules = {
  regex:
    '^(expo|expo-[^/]+|@expo/(?!vector-icons(/|$))[^/]+|@react-native-async-storage/[^/]+|@react-native-community/netinfo|react-native-device-info|react-native-keychain|react-native-fs|@react-native-firebase/[^/]+)(/.*)?$',
  message: 'Expo and device modules are reached only through a module of src/platform/.',
};

const constantsEntry = {
  regex: '^@/app/config(/index)?$',
  message: 'The constants entry point is for callers outside src/; import the table from its own module.',
};

const LEAF_MESSAGE = 'The constant tables of src/app/config are leaves: they import nothing above them.';

const aboveConstantTables = {
  regex: '^@/(services|store|features|ui|analytics|platform)(/|$)|^@/app(/(?!config(/|$))|$)',
  message: LEAF_MESSAGE,
};

// The build settings come from the app's manifest, which only a platform module may read; that
// module imports nothing of ours, so the tables stay free of cycles.
const BUILD_SETTINGS = 'src/app/config/buildSettings.ts';
const aboveBuildSettings = {
  regex: '^@/(services|store|features|ui|analytics)(/|$)|^@/platform(?!/appManifest$)(/|$)|^@/app(/(?!config(/|$))|$)',
  message: LEAF_MESSAGE,
};

const otherFeatureFiles = (feature) => ({
  regex: `^@/features/(?!${feature}/)[^/]+/(?!index(\\.tsx?)?$).+`,
  message: "Another feature is reached only through its index ('@/features/<name>'), never its files.",
});

const leavingArea = (depth, message) => ({ regex: `^(\\.\\./){${depth + 1},}`, message });

function featureNames() {
  const known = ['jobs', 'auth', 'profile', 'wizard', 'home', 'companies', 'account'];
  const folder = path.join(__dirname, 'src', 'features');
  const present = fs.existsSync(folder)
    ? fs.readdirSync(folder, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name)
    : [];
  return [...new Set([...known, ...present])];
}

/** One block per folder depth below `root`, each with the patterns that apply at that depth. */
function layerBlocks(root, patternsAt, { ignores = [] } = {}) {
  return Array.from({ length: MAX_DEPTH }, (_, depth) => {
    const folders = '*/'.repeat(depth);
    return {
      files: [`${root}/${folders}*.ts`, `${root}/${folders}*.tsx`],
      ignores: [...TESTS, ...ignores],
      rules: { 'no-restricted-imports': ['error', { patterns: patternsAt(depth) }] },
    };
  });
}

const featureBlocks = featureNames().flatMap((feature) =>
  layerBlocks(`src/features/${feature}`, (depth) => [
    deviceModules,
    constantsEntry,
    otherFeatureFiles(feature),
    leavingArea(depth, "Code outside this feature is imported by its '@/…' path, another feature through its index."),
  ]),
);

const constantTableBlocks = layerBlocks(
  'src/app/config',
  (depth) => [
    deviceModules,
    constantsEntry,
    aboveConstantTables,
    leavingArea(depth, LEAF_MESSAGE),
  ],
  { ignores: [CONSTANTS_ENTRY, BUILD_SETTINGS] },
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'e2e-artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    settings: {
      // The TypeScript resolver follows the '@/' alias, so the import rules see through it.
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      // axios.create and friends are meant to be used from the default export.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/**', 'server/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: SOURCE,
    ignores: [...TESTS, 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deviceModules, constantsEntry] }] },
  },
  {
    // The entry point itself may pass on what lives below it.
    files: [CONSTANTS_ENTRY],
    rules: { 'no-restricted-imports': ['error', { patterns: [deviceModules] }] },
  },
  ...featureBlocks,
  ...constantTableBlocks,
  {
    files: [BUILD_SETTINGS],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [deviceModules, constantsEntry, aboveBuildSettings, leavingArea(0, LEAF_MESSAGE)] },
      ],
    },
  },
  {
    files: ['*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Node-side code: run by Node or Jest, never bundled into the app.
    files: ['server/**', 'scripts/**', 'e2e/**', 'jest/**', '*.config.*', ...TESTS],
    rules: {
      'no-console': 'off',
      'expo/no-dynamic-env-var': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
