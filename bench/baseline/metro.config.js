// The yardstick is a bare Expo app, which has no Reanimated installed. It resolves its packages
// from the root node_modules, where Reanimated stands for the app's phone forms, so the same rule
// keeps gesture-handler from bundling it here as in the app's own browser build.
const { getDefaultConfig } = require('expo/metro-config');

const webWithoutReanimated = require('../../metro/webWithoutReanimated');

module.exports = webWithoutReanimated(getDefaultConfig(__dirname));
