// Expo's Metro configuration, with one change for the browser build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gesture library looks Reanimated up when it loads, only to drive gestures on the UI
// thread. The browser has no UI thread: there it delivers every gesture event through
// JavaScript whether Reanimated is present or not. Left alone, that one lookup would put
// all of Reanimated into the first bundle; without it, Reanimated arrives with the one
// screen that animates with it. Phones keep the lookup.
const GESTURE_REANIMATED_LOOKUP = /[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.js$/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && GESTURE_REANIMATED_LOOKUP.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDeps) => {
  const base = getTransformOptions ? await getTransformOptions(entryPoints, options, getDeps) : {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
