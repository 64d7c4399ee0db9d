// A browser export drops the exports nothing imports, and the modules only they reached: the
// features' and the kit's entry points then bring only what a chunk uses, so the browser's first
// chunk holds no screen of the later ones through an index. The switch is Expo's own, still
// marked unstable, so it is turned on only for an export of the browser build alone, which every
// browser test runs; the phone bundles are built as Expo builds them by default. Expo CLI reads
// the switches once the Metro config has loaded; a build may still turn them off with 0.

/** The platforms this command line asks for, from `--platform web`, `--platform=web` or `-p web`. */
function platformsAskedFor(argv) {
  const platforms = [];
  argv.forEach((argument, index) => {
    if (argument === '--platform' || argument === '-p') platforms.push(argv[index + 1]);
    else if (argument.startsWith('--platform=')) platforms.push(argument.slice('--platform='.length));
  });
  return platforms;
}

function exportsTheBrowserAlone(argv) {
  const platforms = platformsAskedFor(argv);
  return argv.includes('export') && platforms.length > 0 && platforms.every((platform) => platform === 'web');
}

function turnOnForBrowserExports(argv = process.argv, env = process.env) {
  if (!exportsTheBrowserAlone(argv)) return;
  env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

module.exports = { exportsTheBrowserAlone, turnOnForBrowserExports };
