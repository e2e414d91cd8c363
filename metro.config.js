// Metro with the crash-report SDK's serializer for the phone bundles: each carries a debug id that
// ties it to its source map, so reports from release builds can be read once the maps are
// uploaded. The web build reports no crashes, and its chunks are left as Expo makes them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname);
const phoneSerializer = config.serializer.customSerializer;
const webSerializer = getDefaultConfig(__dirname).serializer.customSerializer;

config.serializer.customSerializer = (entryPoint, preModules, graph, options) =>
  (graph.transformOptions.platform === 'web' ? webSerializer : phoneSerializer)(
    entryPoint,
    preModules,
    graph,
    options,
  );

// On the web, small modules of our own stand in for what the first bundle would carry without
// needing it: the navigation library's general colour library (it calls five operations of it)
// and every export of react-native-web (it reads one member through a namespace import), and
// Animated's virtualised lists (fetched when first drawn).
const substitutes = path.join(__dirname, 'src', 'services', 'webSubstitutes');
const stackInteractionManager =
  /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
// The web build's compiler points a namespace import of React Native at react-native-web's index.
const reactNativeNames = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
// Animated's virtualised lists, which only screens that load on demand draw.
const animatedModule =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = new Map([
  ['./components/AnimatedFlatList', 'animatedFlatList.js'],
  ['./components/AnimatedSectionList', 'animatedSectionList.js'],
]);
const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const list = animatedLists.get(moduleName);
    if (list && animatedModule.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: path.join(substitutes, list) };
    }
    if (moduleName === 'color' && /[\\/]@react-navigation[\\/]/.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: path.join(substitutes, 'color.ts') };
    }
    if (
      reactNativeNames.has(moduleName) &&
      stackInteractionManager.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: path.join(substitutes, 'stackInteractionManager.js') };
    }
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
