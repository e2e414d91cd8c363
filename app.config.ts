// Build settings of the app. Every address and key is read from the environment at build time;
// the defaults point at the local stand-in back end, so a plain checkout runs without any.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = (name: string): string | undefined => {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
};

// An empty setting is left unset (the manifest keeps no null). An empty API host means "the origin the app was loaded from" in the web build and the stand-in
// back end on the phone; see src/app/config.ts.
const apiHost = env('QUORVANTA_API_HOST');
// Release builds set APP_ENV=production; `expo export` alone is a local build.
if (process.env.APP_ENV === 'production' && !apiHost?.startsWith('https://')) {
  throw new Error('A production build needs QUORVANTA_API_HOST set to an https:// address.');
}

// Over-the-air updates run only from a server given here, and only signed: expo-updates checks
// every downloaded update against this certificate before it installs it. A server without a
// certificate is refused rather than served unverified.
const updateUrl = env('QUORVANTA_UPDATE_URL');
const updateCertificate = env('QUORVANTA_UPDATE_CERTIFICATE');
const updateKeyId = env('QUORVANTA_UPDATE_KEY_ID') ?? 'main';
const updateChannel = env('QUORVANTA_UPDATE_KEY_ANDROID');
if (updateUrl && !updateUrl.startsWith('https://')) {
  throw new Error('QUORVANTA_UPDATE_URL must be an https:// address.');
}
if (updateUrl && !updateCertificate) {
  throw new Error(
    'QUORVANTA_UPDATE_URL needs QUORVANTA_UPDATE_CERTIFICATE: updates must be signed.',
  );
}

// The outside pages the library and the lessons embed: the video service's embed address and the
// audio service's player and track API. Empty settings fall back to the stand-in's own pages.
const videoEmbedUrl = env('QUORVANTA_VIDEO_EMBED_URL');
const audioPlayerUrl = env('QUORVANTA_AUDIO_PLAYER_URL');
const audioApiUrl = env('QUORVANTA_AUDIO_API_URL');
if (process.env.APP_ENV === 'production') {
  for (const [name, value] of [
    ['QUORVANTA_VIDEO_EMBED_URL', videoEmbedUrl],
    ['QUORVANTA_AUDIO_PLAYER_URL', audioPlayerUrl],
    ['QUORVANTA_AUDIO_API_URL', audioApiUrl],
  ] as const) {
    if (value && !value.startsWith('https://'))
      throw new Error(`${name} must be an https:// address.`);
  }
}

const updates: Pick<ExpoConfig, 'updates' | 'runtimeVersion'> =
  updateUrl && updateCertificate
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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvanta Course',
  slug: 'quorvanta',
  scheme: 'quorvanta',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'org.quorvanta.app', supportsTablet: false },
  android: { package: 'org.quorvanta.app' },
  web: { output: 'single', bundler: 'metro', favicon: './src/assets/img/logoIcon/logoIcon@2x.png' },
  // Code shared by on-demand screens goes into bundles fetched with them, not with the first one.
  experiments: { chunking: { mode: 'granular' } },
  ...updates,
  extra: {
    apiHost: apiHost ?? '',
    mediaHost: env('QUORVANTA_MEDIA_HOST') ?? '',
    webHost: env('QUORVANTA_WEB_HOST') ?? '',
    productAnalyticsKey: env('QUORVANTA_PRODUCT_ANALYTICS_KEY') ?? '',
    eventAnalyticsWriteKey: env('QUORVANTA_EVENT_ANALYTICS_KEY') ?? '',
    crashReportDsn: env('QUORVANTA_CRASH_REPORT_DSN') ?? '',
    updateDeploymentKeyAndroid: env('QUORVANTA_UPDATE_KEY_ANDROID') ?? '',
    updateUrl: updateUrl && updateCertificate ? updateUrl : '',
    appAnalyticsEnabled: env('QUORVANTA_APP_ANALYTICS') ?? '',
    videoEmbedUrl: videoEmbedUrl ?? '',
    audioPlayerUrl: audioPlayerUrl ?? '',
    audioApiUrl: audioApiUrl ?? '',
    ritualsOverviewVideo: env('QUORVANTA_RITUALS_OVERVIEW_VIDEO') ?? '',
    journalOverviewVideo: env('QUORVANTA_JOURNAL_OVERVIEW_VIDEO') ?? '',
    // Outside pages and contact addresses of the information pages; empty ones fall back to
    // the stand-in's pages and example addresses (src/app/config.ts).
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
});
