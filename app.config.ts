// Build settings of the app. Every address, key and file is read from the environment at build
// time; the defaults point at the local stand-in back end, so a plain checkout runs without any,
// and a feature whose setting is absent is left out of the build.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

/** The dark blue behind the icon's mark, on the Android launcher as on the store icon. */
const ICON_BACKGROUND = '#0B0B28';
/** The web page's and the launch screen's colour: kitColors.splash (the config cannot import
 * the app's TypeScript; a test holds the two equal). */
export const SPLASH_COLOR = '#13141e';
/** The gold of the mark: the tint of the notification icon. */
const MARK_GOLD = '#dea544';

/** Every setting that holds an address; a production build takes only https:// ones. */
export const ADDRESS_SETTINGS = [
  'QUORVANTA_API_HOST',
  'QUORVANTA_MEDIA_HOST',
  'QUORVANTA_WEB_HOST',
  'QUORVANTA_VIDEO_EMBED_URL',
  'QUORVANTA_AUDIO_PLAYER_URL',
  'QUORVANTA_AUDIO_API_URL',
  'QUORVANTA_RITUALS_OVERVIEW_VIDEO',
  'QUORVANTA_JOURNAL_OVERVIEW_VIDEO',
  'QUORVANTA_UPDATE_URL',
  'QUORVANTA_CRASH_REPORT_URL',
  'QUORVANTA_CRASH_REPORT_DSN',
  'QUORVANTA_SUPPORT_URL',
  'QUORVANTA_MAILING_LIST_URL',
  'QUORVANTA_VIDEO_CHANNEL_URL',
  'QUORVANTA_FACEBOOK_URL',
  'QUORVANTA_TWITTER_URL',
  'QUORVANTA_SANCTUARY_URL',
  'QUORVANTA_TREE_SPONSORING_URL',
  'QUORVANTA_BOOK_URL',
  'QUORVANTA_DATA_PROTECTION_AUTHORITIES_URL',
  'QUORVANTA_ADVERTISING_OPT_OUT_URL',
  'QUORVANTA_PRIVACY_POLICY_URL',
  'QUORVANTA_ARBITRATION_URL',
] as const;

/** The permissions the template's native project asks for and the app never uses. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

type ConfigPlugin = (config: ExpoConfig) => ExpoConfig;
type ManifestMetaData = { $: { 'android:name': string; 'android:value'?: string } };
type AndroidManifest = {
  manifest: { application?: { 'meta-data'?: ManifestMetaData[] }[] };
};

/**
 * The update channel sent by the Android build alone: the old setting named a deployment key of
 * the Android app, and passing it to the iOS build sent Android's channel name from iPhones.
 * Written after expo-updates' own settings, which it then overrides on Android only.
 */
function androidUpdateChannel(channel: string): ConfigPlugin {
  return (config) => {
    // Loaded only when the old setting is given: prebuild is the one caller that needs it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { withAndroidManifest } = require('expo/config-plugins') as {
      withAndroidManifest: (
        config: ExpoConfig,
        action: (config: ExpoConfig & { modResults: AndroidManifest }) => unknown,
      ) => ExpoConfig;
    };
    return withAndroidManifest(config, (config) => {
      const name = 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY';
      const application = config.modResults.manifest.application?.[0];
      if (application) {
        const items = (application['meta-data'] ?? []).filter(
          (item) => item.$['android:name'] !== name,
        );
        const value = JSON.stringify({ 'expo-channel-name': channel });
        application['meta-data'] = [
          ...items,
          { $: { 'android:name': name, 'android:value': value } },
        ];
      }
      return config;
    });
  };
}

/** The app's configuration for the settings in `source` (the environment of the build). */
export function appConfig(config: Partial<ExpoConfig>, source: Env = process.env): ExpoConfig {
  const env = (name: string): string | undefined => {
    const value = source[name]?.trim();
    return value ? value : undefined;
  };
  const appEnv = env('APP_ENV') ?? 'development';
  const release = appEnv === 'production' || appEnv === 'preview';

  // A release build reaches its servers over TLS only; an http:// address would send the
  // session's tokens and the user's notes in the clear.
  if (appEnv === 'production') {
    const plain = ADDRESS_SETTINGS.filter((name) => {
      const value = env(name);
      return value !== undefined && !value.startsWith('https://');
    });
    if (plain.length) {
      throw new Error(
        `APP_ENV=production takes https:// addresses only; not: ${plain.join(', ')}.`,
      );
    }
  }
  // An empty API host means "the origin the app was loaded from" in the web build and the
  // stand-in back end on the phone (src/config/appConfig.ts): no release can be built that way.
  const apiHost = env('QUORVANTA_API_HOST');
  if (appEnv === 'production' && !apiHost) {
    throw new Error('A production build needs QUORVANTA_API_HOST set to an https:// address.');
  }

  // Over-the-air updates run only from a server given here, and only signed: expo-updates checks
  // every downloaded update against this certificate before it installs it. A server without a
  // certificate is refused rather than served unverified.
  const updateUrl = env('QUORVANTA_UPDATE_URL');
  const updateCertificate = env('QUORVANTA_UPDATE_CERTIFICATE');
  const updateKeyId = env('QUORVANTA_UPDATE_KEY_ID') ?? 'main';
  const updateChannel = env('QUORVANTA_UPDATE_CHANNEL');
  const oldAndroidChannel = updateChannel ? undefined : env('QUORVANTA_UPDATE_KEY_ANDROID');
  // Expo reads the configuration several times in one command: the warning is given once.
  const warned = globalThis as { quorvantaWarnedOldChannel?: boolean };
  if (env('QUORVANTA_UPDATE_KEY_ANDROID') && !warned.quorvantaWarnedOldChannel) {
    warned.quorvantaWarnedOldChannel = true;
    console.warn(
      updateChannel
        ? 'QUORVANTA_UPDATE_KEY_ANDROID is ignored: QUORVANTA_UPDATE_CHANNEL is set.'
        : 'QUORVANTA_UPDATE_KEY_ANDROID is an old name: it sets the update channel of the ' +
            'Android build only. Set QUORVANTA_UPDATE_CHANNEL for both platforms.',
    );
  }
  if (updateUrl && !updateUrl.startsWith('https://')) {
    throw new Error('QUORVANTA_UPDATE_URL must be an https:// address.');
  }
  if (updateUrl && !updateCertificate) {
    throw new Error(
      'QUORVANTA_UPDATE_URL needs QUORVANTA_UPDATE_CERTIFICATE: updates must be signed.',
    );
  }
  const updatesOn = Boolean(updateUrl && updateCertificate);
  const updates: Pick<ExpoConfig, 'updates' | 'runtimeVersion'> = updatesOn
    ? {
        runtimeVersion: { policy: 'appVersion' },
        updates: {
          enabled: true,
          url: updateUrl,
          // The app's update wrapper decides when to check: at start and on every resume.
          checkAutomatically: 'NEVER',
          fallbackToCacheTimeout: 0,
          codeSigningCertificate: updateCertificate,
          codeSigningMetadata: { keyid: updateKeyId, alg: 'rsa-v1_5-sha256' },
          ...(updateChannel ? { requestHeaders: { 'expo-channel-name': updateChannel } } : {}),
        },
      }
    : { updates: { enabled: false } };

  // The push and analytics services' native configuration files (paths from the project root;
  // on EAS, file variables). Android push needs its file for a device token.
  const androidFirebaseFile = env('QUORVANTA_ANDROID_FIREBASE_FILE');
  const iosFirebaseFile = env('QUORVANTA_IOS_FIREBASE_FILE');
  const appAnalytics = env('QUORVANTA_APP_ANALYTICS');
  if (appAnalytics === 'on' && !(androidFirebaseFile && iosFirebaseFile)) {
    throw new Error(
      'QUORVANTA_APP_ANALYTICS=on needs the configuration files: set ' +
        'QUORVANTA_ANDROID_FIREBASE_FILE and QUORVANTA_IOS_FIREBASE_FILE.',
    );
  }

  // Source maps of release bundles go to the crash-report service when its project and the
  // upload token (SENTRY_AUTH_TOKEN, read by the upload tool itself) are given.
  const crashOrg = env('QUORVANTA_CRASH_REPORT_ORG');
  const crashProject = env('QUORVANTA_CRASH_REPORT_PROJECT');
  const crashUrl = env('QUORVANTA_CRASH_REPORT_URL');
  const uploadSourceMaps = Boolean(crashOrg && crashProject && env('SENTRY_AUTH_TOKEN'));

  const plugins: NonNullable<ExpoConfig['plugins']> = [
    'expo-dev-client',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './src/assets/app/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: SPLASH_COLOR,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './src/assets/app/notificationIcon.png',
        color: MARK_GOLD,
        // Store and ad-hoc builds talk to the production push service.
        mode: release ? 'production' : 'development',
      },
    ],
    // The push and analytics SDK's iOS pods are resolved by Swift Package Manager, which needs
    // dynamic frameworks (its installed README).
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    [
      '@sentry/react-native/expo',
      {
        ...(crashOrg ? { organization: crashOrg } : {}),
        ...(crashProject ? { project: crashProject } : {}),
        ...(crashUrl ? { url: crashUrl } : {}),
        disableAutoUpload: !uploadSourceMaps,
      },
    ],
    // No advertising id: the app tracks no one (its privacy manifest says so).
    ...(androidFirebaseFile || iosFirebaseFile
      ? [
          '@react-native-firebase/app',
          ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }] as [
            string,
            unknown,
          ],
        ]
      : []),
    ...(iosFirebaseFile ? ['./plugins/withFirebaseStart'] : []),
    './plugins/withReleaseSigning',
    './plugins/withNotices',
  ];

  // The EAS project this app builds as (`eas init` prints it); absent, EAS asks for it.
  const easProjectId = env('QUORVANTA_EAS_PROJECT_ID');

  const result: ExpoConfig = {
    ...config,
    name: 'Quorvanta Course',
    slug: 'quorvanta',
    scheme: 'quorvanta',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // The root view behind the screens (expo-system-ui): dark like the launch screen, so no white
    // shows between it and the first screen.
    backgroundColor: SPLASH_COLOR,
    platforms: ['ios', 'android', 'web'],
    icon: './src/assets/app/icon.png',
    ios: {
      bundleIdentifier: 'org.quorvanta.app',
      supportsTablet: false,
      ...(iosFirebaseFile ? { googleServicesFile: iosFirebaseFile } : {}),
      // The app uses only the system's TLS.
      config: { usesNonExemptEncryption: false },
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        NSPrivacyAccessedAPITypes: [
          // The key-value store of the analytics and crash-report SDKs (NSUserDefaults).
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
          },
          // File times: the offline cache and the downloaded media.
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
            NSPrivacyAccessedAPITypeReasons: ['C617.1'],
          },
          // Free space, checked before a video is downloaded.
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
            NSPrivacyAccessedAPITypeReasons: ['E174.1'],
          },
          // React Native's own clock for timers and animation frames.
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
            NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
          },
        ],
        NSPrivacyCollectedDataTypes: [
          // The device id the analytics SDKs send with events; never for tracking.
          {
            NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
            NSPrivacyCollectedDataTypeLinked: false,
            NSPrivacyCollectedDataTypeTracking: false,
            NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
          },
        ],
      },
    },
    android: {
      package: 'org.quorvanta.app',
      adaptiveIcon: {
        foregroundImage: './src/assets/app/adaptiveIcon.png',
        backgroundColor: ICON_BACKGROUND,
      },
      ...(androidFirebaseFile ? { googleServicesFile: androidFirebaseFile } : {}),
      blockedPermissions: BLOCKED_PERMISSIONS,
      // A restored device would get the stored slices without the keychain's tokens.
      allowBackup: false,
    },
    web: {
      output: 'single',
      bundler: 'metro',
      favicon: './src/assets/img/logoIcon/logoIcon@2x.png',
    },
    // Code shared by on-demand screens goes into bundles fetched with them, not with the first one.
    experiments: { chunking: { mode: 'granular' } },
    ...updates,
    plugins,
    extra: {
      ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
      apiHost: apiHost ?? '',
      mediaHost: env('QUORVANTA_MEDIA_HOST') ?? '',
      webHost: env('QUORVANTA_WEB_HOST') ?? '',
      productAnalyticsKey: env('QUORVANTA_PRODUCT_ANALYTICS_KEY') ?? '',
      eventAnalyticsWriteKey: env('QUORVANTA_EVENT_ANALYTICS_KEY') ?? '',
      crashReportDsn: env('QUORVANTA_CRASH_REPORT_DSN') ?? '',
      updateUrl: updatesOn ? updateUrl : '',
      appAnalyticsEnabled: appAnalytics ?? '',
      videoEmbedUrl: env('QUORVANTA_VIDEO_EMBED_URL') ?? '',
      audioPlayerUrl: env('QUORVANTA_AUDIO_PLAYER_URL') ?? '',
      audioApiUrl: env('QUORVANTA_AUDIO_API_URL') ?? '',
      ritualsOverviewVideo: env('QUORVANTA_RITUALS_OVERVIEW_VIDEO') ?? '',
      journalOverviewVideo: env('QUORVANTA_JOURNAL_OVERVIEW_VIDEO') ?? '',
      // Outside pages and contact addresses of the information pages; empty ones fall back to
      // the stand-in's pages and example addresses (src/config/appConfig.ts).
      supportUrl: env('QUORVANTA_SUPPORT_URL') ?? '',
      mailingListUrl: env('QUORVANTA_MAILING_LIST_URL') ?? '',
      videoChannelUrl: env('QUORVANTA_VIDEO_CHANNEL_URL') ?? '',
      facebookUrl: env('QUORVANTA_FACEBOOK_URL') ?? '',
      twitterUrl: env('QUORVANTA_TWITTER_URL') ?? '',
      sanctuaryUrl: env('QUORVANTA_SANCTUARY_URL') ?? '',
      treeSponsoringUrl: env('QUORVANTA_TREE_SPONSORING_URL') ?? '',
      bookUrl: env('QUORVANTA_BOOK_URL') ?? '',
      dataProtectionAuthoritiesUrl: env('QUORVANTA_DATA_PROTECTION_AUTHORITIES_URL') ?? '',
      advertisingOptOutUrl: env('QUORVANTA_ADVERTISING_OPT_OUT_URL') ?? '',
      privacyPolicyUrl: env('QUORVANTA_PRIVACY_POLICY_URL') ?? '',
      arbitrationUrl: env('QUORVANTA_ARBITRATION_URL') ?? '',
      helpEmail: env('QUORVANTA_HELP_EMAIL') ?? '',
      contactEmail: env('QUORVANTA_CONTACT_EMAIL') ?? '',
      privacyEmail: env('QUORVANTA_PRIVACY_EMAIL') ?? '',
    },
  };
  return oldAndroidChannel && updatesOn ? androidUpdateChannel(oldAndroidChannel)(result) : result;
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config);
