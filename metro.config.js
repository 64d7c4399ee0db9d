// Metro keeps transformed modules between builds, and the app's manifest (with the build
// settings in `extra`) is written into one of them. Its cache key does not follow the settings,
// so a build for other server addresses could be served the addresses of the last one. The
// settings and the public environment therefore become part of the cache version.
const crypto = require('node:crypto');

const { getConfig } = require('@expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { turnOnForBrowserExports } = require('./metro/webTreeShaking');
const webStackInteractionManager = require('./metro/webStackInteractionManager');
const webWithoutReanimated = require('./metro/webWithoutReanimated');

turnOnForBrowserExports();

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const publicEnvironment = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
const buildInputs = JSON.stringify({ extra: exp.extra ?? {}, publicEnvironment });
const inputsHash = crypto.createHash('sha256').update(buildInputs).digest('hex').slice(0, 16);

config.cacheVersion = `${config.cacheVersion ?? ''}:${inputsHash}`;

module.exports = webStackInteractionManager(webWithoutReanimated(config));
