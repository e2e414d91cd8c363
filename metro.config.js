// Metro with the crash-report SDK's serializer: every bundle carries a debug id that ties it to
// its source map, so reports from release builds can be read once the maps are uploaded.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname);
