// The stack navigator reads React Native's interaction manager through a namespace import of the
// whole package, which keeps every export of react-native-web's entry module (pickers, switches,
// check boxes, section lists, modals…) in the browser's first chunk, whatever the screens use. On
// web that one import resolves to a module that passes on the interaction manager alone.
const SHIM = require.resolve('./shims/stackInteractionManager.js');
// The import as written, or as the web preset's rewrite names react-native-web's entry module.
const REACT_NATIVE_ENTRY = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;
const STACK_INTERACTION_MANAGER = /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;

/** @param {import('expo/metro-config').MetroConfig} config */
module.exports = function webStackInteractionManager(config) {
  const resolveBefore = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && REACT_NATIVE_ENTRY.test(moduleName) && STACK_INTERACTION_MANAGER.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: SHIM };
    }
    return (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
};
