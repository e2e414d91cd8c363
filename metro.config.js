// Metro with the crash-report SDK's serializer for the phone bundles: each carries a debug id that
// ties it to its source map, so reports from release builds can be read once the maps are
// uploaded. The web build reports no crashes, and its chunks are left as Expo makes them.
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

module.exports = config;
