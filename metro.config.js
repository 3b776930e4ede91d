// Metro: Expo's settings, and one change for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-gesture-handler looks for react-native-reanimated with a require in a try block, which makes Metro
// bundle the whole library (a quarter of the web bundle) although no web view of the app animates with it. On
// the web the lookup finds nothing, and the gesture handler runs its callbacks as plain functions.
const WRAPPER = /react-native-gesture-handler[\\/].*reanimatedWrapper/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && WRAPPER.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On the web a module runs when what it exports is first used, not when the start bundle is read: much of that
// bundle serves a tap or a later screen, and running all of it before the first frame took twice as long. The
// app's own modules run no statement at module level that another module relies on.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
