// Jest set-up shared by every app test: the shipped doubles of phone facilities that cannot run
// in Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Expo installs its native fetch, which has no native side under Jest; use Node's instead.
for (const [name, value] of Object.entries(global.__nodeFetch)) {
  Object.defineProperty(global, name, { value, writable: true, configurable: true });
}

// Phone facilities of our own ports that have no Node side: their doubles sit in __mocks__.
jest.mock('./src/services/platform/secureStore');
jest.mock('./src/services/platform/push');
jest.mock('./src/services/platform/fileSystem');
jest.mock('./src/services/platform/download');
jest.mock('./src/services/platform/network');
jest.mock('./src/services/platform/alerts');
jest.mock('./src/services/platform/appState');
jest.mock('./src/services/platform/crashReports');
jest.mock('./src/services/platform/updates');
jest.mock('./src/services/platform/eventAnalytics');
jest.mock('./src/services/platform/productAnalytics');
jest.mock('./src/services/platform/appAnalytics');
jest.mock('./src/services/platform/deviceId');
jest.mock('./src/services/platform/outsideLinks');
jest.mock('./src/services/platform/documents');
jest.mock('./src/services/platform/actionSheets');
jest.mock('./src/services/platform/keepAwake');
jest.mock('./src/services/platform/queueTabs');
jest.mock('./src/services/platform/sharing');
// The platform's video surface (expo-video) has no Node side either.
jest.mock('./src/ui/video/PlatformVideo');

// The web view's native side: the library's own JavaScript runs, a test plays the page.
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => require('./src/testing/webViewNative').nativeModule,
);
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => require('./src/testing/webViewNative').nativeComponent,
);

// The native pager's side: react-native-pager-view's and the tab view's JavaScript run, a test
// turns the pages.
jest.mock(
  'react-native-pager-view/lib/commonjs/PagerViewNativeComponent',
  () => require('./src/testing/pagerViewNative').nativeComponent,
);

// The build settings the app reads: the test environment has picked a free loopback port for this
// test file, where its stand-in back end (or echo server) listens.
jest.mock('expo-constants', () => {
  const apiHost = `http://127.0.0.1:${global.__testApiPort}`;
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const expoConfig = { ...constants.expoConfig, extra: { apiHost } };
  const withSettings = Object.create(constants, { expoConfig: { value: expoConfig } });
  return { __esModule: true, ...actual, default: withSettings };
});
