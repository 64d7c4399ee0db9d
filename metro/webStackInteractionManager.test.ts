/**
 * Checks which module requests the web resolver redirects to the shim and which it passes on. A
 * stub stands in for the resolver already present in the config, and its answer differs from the
 * shim's, so each result shows which of the two branches ran.
 */
const webStackInteractionManager = require('./webStackInteractionManager') as (config: {
  resolver: { resolveRequest?: Resolve };
}) => { resolver: { resolveRequest: Resolve } };

type Resolve = (context: { originModulePath: string }, moduleName: string, platform: string | null) => unknown;

const STACK_FILE = '/repo/node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js';
/**
 * Resolved from the same folder as in the module under test, so both give the same absolute path.
 */
const SHIM = { type: 'sourceFile', filePath: require.resolve('./shims/stackInteractionManager.js') };

describe("the stack navigator's interaction manager in the browser", () => {
  const resolveBefore = jest.fn((_context: unknown, moduleName: string) => ({ resolvedBy: 'before', moduleName }));
  const { resolveRequest } = webStackInteractionManager({ resolver: { resolveRequest: resolveBefore } }).resolver;

  it.each(['react-native', 'react-native-web', 'react-native-web/dist/index'])('takes %s from the shim on web', (moduleName) => {
    expect(resolveRequest({ originModulePath: STACK_FILE }, moduleName, 'web')).toEqual(SHIM);
  });

  // Each row breaks just one of the three conditions: platform, importing file or requested name.
  // The last one fails because the pattern is anchored at its end and accepts nothing below `dist`
  // but the index.
  it.each([
    ['another platform', STACK_FILE, 'react-native', 'ios'],
    ['another module of the stack', '/repo/node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js', 'react-native', 'web'],
    ['another import of the same module', STACK_FILE, 'react', 'web'],
    ['a name that only begins like the entry', STACK_FILE, 'react-native-web/dist/exports/View', 'web'],
  ])('leaves %s to the resolver before it', (_case, originModulePath, moduleName, platform) => {
    expect(resolveRequest({ originModulePath }, moduleName, platform)).toEqual({ resolvedBy: 'before', moduleName });
  });
});
