// Expo's Metro configuration, with a few changes for the browser build only.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gesture library looks Reanimated up when it loads, only to drive gestures on the UI
// thread. The browser has no UI thread: there it delivers every gesture event through
// JavaScript whether Reanimated is present or not. Left alone, that one lookup would put
// all of Reanimated into the first bundle; without it, Reanimated arrives with the one
// screen that animates with it. Phones keep the lookup.
const GESTURE_REANIMATED_LOOKUP = /[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.js$/;

// The stack navigator reads one name from a namespace import of `react-native`, which in
// the browser means evaluating every export of react-native-web at start. It gets a module
// with just that name instead. By the time Metro resolves it, Expo's web preset has already
// rewritten the import to react-native-web's index, so each spelling is matched.
const STACK_NAMESPACE_IMPORT = /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const STACK_INTERACTION_MANAGER = path.join(__dirname, 'scripts', 'metro', 'interactionManager.web.js');

// A package whose exports name one file for `import` and another for `require` (axios,
// redux) would be in the bundle twice if the app asked for it both ways: the start-up steps
// `require()` libraries to evaluate them ahead of the modules that import them. In the browser
// build the app's own `require()` of a package resolves as its imports do, so both reach the
// one copy. Libraries' own requires are left as they are: they expect what they ask for.
const APP_SOURCE = new RegExp(`^${(__dirname + path.sep).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!node_modules[\\/])`);
const BARE_PACKAGE = /^(@[^./][^/]*\/)?[^./][^/]*$/;

// redux-saga's package exports send `import` to a wrapper of its CommonJS build, except for
// `redux-saga/effects`, which resolves to its ES build: the effects module would be bundled
// in both forms. In the browser build its packages resolve to their ES builds throughout.
const REDUX_SAGA = /^(redux-saga|@redux-saga\/[^/]+)(\/.*)?$/;

// The page's modal pulls focus into itself the moment it opens, which makes the browser lay
// out the whole page inside the task that opened it; the app's copy of the trap waits a frame.
const MODAL_OF_THE_PAGE = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Modal[\\/]index\.js$/;
const MODAL_FOCUS_TRAP = path.join(__dirname, 'App', 'Shell', 'Popups', 'modalFocusTrap.web.tsx');

// The navigators' frame size measured its box in the middle of the commit that mounts a
// navigator, making the browser lay the page out there; the app's copy waits for the
// browser's own layout (its ResizeObserver's first report).
const FRAME_SIZE = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;
const FRAME_SIZE_WEB = path.join(__dirname, 'scripts', 'metro', 'useFrameSize.web.js');
// A stack card compared the page body's size with its own in the commit that mounts it, with
// the same effect; the app's copy compares once the page is laid out.
const STACK_CARD_CONTENT = /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]CardContent\.js$/;
const STACK_CARD_CONTENT_WEB = path.join(__dirname, 'scripts', 'metro', 'stackCardContent.web.js');

// WatermelonDB reaches rxjs through one shim that imports the whole library by its index,
// and the chat database's chunk, compiled whole when it arrives, carried all of rxjs for the
// fourteen names it uses. The library's other shim imports just those names' modules.
const WATERMELON_RX_SHIM = /(^|[\\/])__wmelonRxShim$/;
const WATERMELON = /[\\/]@nozbe[\\/]watermelondb[\\/]/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REDUX_SAGA.test(moduleName)) {
    const esBuild = { ...context, unstable_conditionNames: ['module', ...context.unstable_conditionNames] };
    return (resolveRequest ?? context.resolveRequest)(esBuild, moduleName, platform);
  }
  if (platform === 'web' && context.isESMImport !== true && BARE_PACKAGE.test(moduleName) && APP_SOURCE.test(context.originModulePath)) {
    return (resolveRequest ?? context.resolveRequest)({ ...context, isESMImport: true }, moduleName, platform);
  }
  if (platform === 'web' && moduleName === 'react-native-reanimated' && GESTURE_REANIMATED_LOOKUP.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && WATERMELON_RX_SHIM.test(moduleName) && WATERMELON.test(context.originModulePath)) {
    return (resolveRequest ?? context.resolveRequest)(context, `${moduleName}ESM2015`, platform);
  }
  if (platform === 'web' && moduleName === './ModalFocusTrap' && MODAL_OF_THE_PAGE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: MODAL_FOCUS_TRAP };
  }
  if (platform === 'web' && /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) && STACK_NAMESPACE_IMPORT.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && FRAME_SIZE.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: FRAME_SIZE_WEB };
  }
  if (platform === 'web' && resolved.type === 'sourceFile' && STACK_CARD_CONTENT.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: STACK_CARD_CONTENT_WEB };
  }
  return resolved;
};

// In the browser build a module is evaluated where one of its names is first used, not when
// its importer loads: the first screen then evaluates only what it draws and runs, not the
// whole bundle. ARCHITECTURE.md says what that asks of the code. Phones keep Expo's default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = getTransformOptions ? await getTransformOptions(entryPoints, options, getDependenciesOf) : {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
