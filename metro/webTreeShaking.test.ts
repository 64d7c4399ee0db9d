/**
 * Checks the decision on command lines and then the switches it leads to. The second part passes
 * its own environment objects, so the process running the tests keeps its settings.
 */
const { exportsTheBrowserAlone, turnOnForBrowserExports } = require('./webTreeShaking') as {
  exportsTheBrowserAlone(argv: string[]): boolean;
  turnOnForBrowserExports(argv: string[], env: Record<string, string | undefined>): void;
};

/**
 * Stands for the two leading entries of `process.argv`; the code searches the whole list, so they
 * need no stripping.
 */
const expo = ['node', '/repo/node_modules/.bin/expo'];

describe('tree shaking of the browser export', () => {
  // Repeating `web` still counts as web alone, while one phone platform beside it does not. A bare
  // `export` names no platform and is refused by the length check, since `every` on an empty list
  // would be true. `export:embed` fails because arguments are compared whole.
  it.each([
    [['export', '--platform', 'web', '--output-dir', 'dist'], true],
    [['export', '--platform=web'], true],
    [['export', '-p', 'web', '--source-maps'], true],
    [['export', '--platform', 'web', '--platform', 'web'], true],
    [['export', '--platform', 'android', '--platform', 'ios'], false],
    [['export', '--platform', 'web', '--platform', 'android'], false],
    [['export'], false],
    [['start', '--web'], false],
    [['export:embed', '--platform', 'android'], false],
  ])('%j exports the browser build alone: %s', (args, expected) => {
    expect(exportsTheBrowserAlone([...expo, ...args])).toBe(expected);
  });

  it('turns both switches on for a browser export, keeps a value the build set, and leaves phone exports alone', () => {
    // The '0' must survive because `??=` fills in only a missing value.
    const web: Record<string, string | undefined> = { EXPO_UNSTABLE_TREE_SHAKING: '0' };
    turnOnForBrowserExports([...expo, 'export', '--platform', 'web'], web);
    expect(web).toEqual({ EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '0' });

    const phones: Record<string, string | undefined> = {};
    turnOnForBrowserExports([...expo, 'export', '--platform', 'android', '--platform', 'ios'], phones);
    expect(phones).toEqual({});
  });
});
