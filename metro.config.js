// The app's configuration is written into the web bundle while files are transformed, so
// metro's cache must know it: a changed noval.config.json (or NOVAL_*) gives a fresh build.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// Release bundles drop unused exports on every platform. Set here rather than by the scripts
// that bundle, so the Gradle release build (`expo export:embed`) gets it too; the CLI reads
// them after loading this file, and only production bundles use them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
// Styles are resolved from the Tailwind configuration while files are transformed too.
const { precompileTwKey } = require('./babel/cacheKey');
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(exp))
  .update(precompileTwKey(__dirname))
  .digest('hex')
  .slice(0, 16);

// Inline requires on the phone: a module's code runs when it is first used, not at start.
// (The web build splits chunks and drops unused exports instead, which they would defeat.)
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

// On Android, Expo's web-streams polyfill is a stand-in (metro/babelTransformer.js says why).
config.transformer.babelTransformerPath = require.resolve('./metro/babelTransformer');

// On the web, Animated's SectionList is a stand-in (metro/animatedSectionList.js says why).
const animatedSectionList = require('node:path').join(__dirname, 'metro/animatedSectionList.js');
const rnwAnimated = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const pickerReactNativeWeb = require('node:path').join(__dirname, 'metro/pickerReactNativeWeb.js');
const pickerItem = /@react-native-picker[\\/]picker[\\/](js|dist[\\/]module)[\\/]PickerItem\.js$/;
const stackInteractionManager = require('node:path').join(__dirname, 'metro/stackInteractionManager.js');
// React Navigation's `color` is the little of it the stack and header use.
const navigationColor = require('node:path').join(__dirname, 'metro/color.js');
// On Android the stack leaves its swipe gesture off unless a screen turns it on, and none
// does: its gesture-free views (the ones the web uses) then behave the same, without
// react-native-gesture-handler in the bundle.
const stackGestures = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]GestureHandler\.android\.js$/;
// The header's masked back button needs @react-native-masked-view, which the app does not
// have: on Android the elements' own stand-in (the plain children) is what it draws anyway,
// without asking the native side for a view manager it lacks.
const maskedView = /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]MaskedView\.android\.js$/;
// On Android, two SDK parts the app never calls are stand-ins that say so if ever reached
// (each file says why): the ads SDK's decoder of TCF consent strings, and the descriptions the
// analytics SDK checks its typed helpers' arguments with in debug builds.
const tcfOnPhone = require('node:path').join(__dirname, 'metro/iabtcfCore.js');
const structsOnPhone = require('node:path').join(__dirname, 'metro/superstruct.js');
// On Android, react-native-svg reads the transform lists written as text with small readers of
// ours, not its generated parsers (metro/svgTransform.js and svgTransformStyle.js say why).
const svgTransformOnPhone = require('node:path').join(__dirname, 'metro/svgTransform.js');
const svgTransformStyleOnPhone = require('node:path').join(__dirname, 'metro/svgTransformStyle.js');
const svgTransforms = /react-native-svg[\\/]src[\\/]lib[\\/]extract[\\/]extractTransform\.ts$/;
// On Android, React Native's set-up asks for regenerator-runtime only on an engine without
// generators, which Hermes is not (metro/regeneratorRuntime says why). The stand-in's own
// package.json says it has side effects, as the package's does: Expo's tree shaking keeps a
// module's side-effect-only imports when they reach such a module, and many do through it.
const regeneratorOnPhone = require('node:path').join(__dirname, 'metro/regeneratorRuntime/index.js');
const regeneratorSetUp = /react-native[\\/]Libraries[\\/]Core[\\/]setUpRegeneratorRuntime\.js$/;
const adsSdk = /[\\/]node_modules[\\/]react-native-google-mobile-ads[\\/]/;
const analyticsSdk = /[\\/]node_modules[\\/]@react-native-firebase[\\/]analytics[\\/]/;
const baseResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    /@react-navigation[\\/]stack[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (
    platform === 'web' &&
    moduleName === './components/AnimatedSectionList' &&
    rnwAnimated.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: animatedSectionList };
  }
  if (
    platform === 'web' &&
    /^react-native-web(\/dist\/index)?$/.test(moduleName) &&
    pickerItem.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: pickerReactNativeWeb };
  }
  if (moduleName === 'color' && /@react-navigation[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  if (
    platform === 'android' &&
    moduleName === './GestureHandlerNative.js' &&
    stackGestures.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: context.originModulePath.replace(/\.android\.js$/, '.js') };
  }
  if (platform === 'android' && moduleName === './MaskedViewNative.js' && maskedView.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: context.originModulePath.replace(/\.android\.js$/, '.js') };
  }
  if (platform === 'android' && moduleName === '@iabtcf/core' && adsSdk.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: tcfOnPhone };
  }
  if (platform === 'android' && moduleName === 'superstruct' && analyticsSdk.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: structsOnPhone };
  }
  if (platform === 'android' && moduleName === './transform' && svgTransforms.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: svgTransformOnPhone };
  }
  if (platform === 'android' && moduleName === './transformToRn' && svgTransforms.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: svgTransformStyleOnPhone };
  }
  if (
    platform === 'android' &&
    moduleName === 'regenerator-runtime/runtime' &&
    regeneratorSetUp.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: regeneratorOnPhone };
  }
  return (baseResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
