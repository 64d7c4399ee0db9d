// Gesture-handler picks up Reanimated whenever it is installed, which would put Reanimated (and
// its worklets runtime) into the browser's first bundle. A browser has no UI thread to run them
// on and the web forms of our own code never use them, so on web that optional require of
// gesture-handler's resolves to an empty module, and gesture-handler runs without Reanimated.
/** @param {import('expo/metro-config').MetroConfig} config */
module.exports = function webWithoutReanimated(config) {
  const resolveBefore = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === 'react-native-reanimated' &&
      /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
    ) {
      return { type: 'empty' };
    }
    return (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
};
