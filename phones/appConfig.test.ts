// The build settings' rules, on the configuration function itself: what each setting turns on,
// and what a production build refuses.
import { ADDRESS_SETTINGS, SPLASH_COLOR, appConfig } from '../app.config';
import { kitColors } from '../src/ui/theme/kitColors';

/**
 * The least a production build accepts: a test below drops the API host and the build throws.
 */
const PRODUCTION = { APP_ENV: 'production', QUORVANTA_API_HOST: 'https://api.quorvanta.example' };
/** With the update certificate, so that the update server is judged by its address alone. */
const PRODUCTION_SIGNED = { ...PRODUCTION, QUORVANTA_UPDATE_CERTIFICATE: 'update-cert.pem' };
const UPDATES = {
  QUORVANTA_UPDATE_URL: 'https://updates.quorvanta.example',
  QUORVANTA_UPDATE_CERTIFICATE: 'update-cert.pem',
};

/**
 * The environment is passed in as a plain object, so no case has to set and restore process.env.
 */
const build = (env: Record<string, string>) => appConfig({}, env);
/**
 * A plugin entry is either a bare name or a [name, options] pair; both come out as the name.
 */
const pluginNames = (env: Record<string, string>) =>
  (build(env).plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
/**
 * Gives undefined when the plugin is absent and also when it is listed by its bare name, because
 * only the pair form is matched.
 */
const pluginOptions = (env: Record<string, string>, name: string) =>
  (build(env).plugins ?? []).find(
    (plugin): plugin is [string, Record<string, unknown>] =>
      Array.isArray(plugin) && plugin[0] === name,
  )?.[1];

describe('a production build takes https:// addresses only', () => {
  // The computed key comes after the spread, so each setting is tried alone on an otherwise valid
  // build: http must fail with a message naming it, https must pass. The API host has its own case
  // below.
  test.each(ADDRESS_SETTINGS.filter((name) => name !== 'QUORVANTA_API_HOST'))('%s', (name) => {
    expect(() => build({ ...PRODUCTION_SIGNED, [name]: 'http://host.example/x' })).toThrow(name);
    expect(() => build({ ...PRODUCTION_SIGNED, [name]: 'https://host.example/x' })).not.toThrow();
  });

  it('names every plain address at once, and the API host too', () => {
    // The full stop in the expected text ends the list, so the message must hold these two names,
    // in this order, with no third after them.
    expect(() =>
      build({
        APP_ENV: 'production',
        QUORVANTA_API_HOST: 'http://api.example',
        QUORVANTA_BOOK_URL: 'http://book.example',
      }),
    ).toThrow('not: QUORVANTA_API_HOST, QUORVANTA_BOOK_URL.');
  });

  it('needs an API host, and lets a local build use http', () => {
    expect(() => build({ APP_ENV: 'production' })).toThrow('QUORVANTA_API_HOST');
    // Without APP_ENV this is not a production build, so a plain address on the local network
    // passes.
    expect(() => build({ QUORVANTA_MEDIA_HOST: 'http://192.168.1.20:8090' })).not.toThrow();
  });
});

describe('features are on only with their settings', () => {
  it('without settings: no service files, no upload, no Firebase plugin', () => {
    const config = build({});
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(pluginNames({})).not.toContain('@react-native-firebase/app');
    // An exact match: the options may carry no organization or project when nothing is set.
    expect(pluginOptions({}, '@sentry/react-native/expo')).toEqual({ disableAutoUpload: true });
    expect(config.updates).toEqual({ enabled: false });
  });

  it('the service files go into both builds with the Firebase plugin', () => {
    const env = {
      QUORVANTA_ANDROID_FIREBASE_FILE: './secrets/google-services.json',
      QUORVANTA_IOS_FIREBASE_FILE: './secrets/GoogleService-Info.plist',
      QUORVANTA_APP_ANALYTICS: 'on',
    };
    const config = build(env);
    // The paths must arrive exactly as they were given, not resolved to absolute ones.
    expect(config.android?.googleServicesFile).toBe(env.QUORVANTA_ANDROID_FIREBASE_FILE);
    expect(config.ios?.googleServicesFile).toBe(env.QUORVANTA_IOS_FIREBASE_FILE);
    expect(pluginNames(env)).toContain('@react-native-firebase/app');
    expect(pluginOptions(env, '@react-native-firebase/analytics')).toEqual({
      ios: { withoutAdIdSupport: true },
    });
  });

  it('app analytics without its files stops the build, naming them', () => {
    expect(() => build({ QUORVANTA_APP_ANALYTICS: 'on' })).toThrow(
      'QUORVANTA_ANDROID_FIREBASE_FILE and QUORVANTA_IOS_FIREBASE_FILE',
    );
  });

  // The last column is the expected disableAutoUpload, so true means no upload. With t: 0, for
  // example, SENTRY_AUTH_TOKEN stays unset and the expected value is true.
  test.each([
    ['organization, project and token', { a: 1, b: 1, t: 1 }, false],
    ['no token', { a: 1, b: 1, t: 0 }, true],
    ['no project', { a: 1, b: 0, t: 1 }, true],
  ])('source maps are uploaded with %s: %#', (_name, given, disabled) => {
    const env: Record<string, string> = {};
    if (given.a) env.QUORVANTA_CRASH_REPORT_ORG = 'quorvanta';
    if (given.b) env.QUORVANTA_CRASH_REPORT_PROJECT = 'app';
    if (given.t) env.SENTRY_AUTH_TOKEN = 'secret-token';
    const options = pluginOptions(env, '@sentry/react-native/expo');
    expect(options?.disableAutoUpload).toBe(disabled);
    // The token is read by the upload tool from the environment; it never enters the config.
    expect(JSON.stringify(build(env))).not.toContain('secret-token');
  });

  // A preview build registers for production push like a store build; only development, which is
  // also the default without APP_ENV, gets the development service.
  test.each([
    [{}, 'development'],
    [{ APP_ENV: 'development' }, 'development'],
    [{ APP_ENV: 'preview' }, 'production'],
    [PRODUCTION, 'production'],
  ])('push environment for %j: %s', (env, mode) => {
    expect(pluginOptions(env, 'expo-notifications')?.mode).toBe(mode);
  });
});

describe('the update channel', () => {
  // The flag that keeps the warning to one showing lives on globalThis and outlasts a single
  // build. Unless it is cleared here, the count of warnings below would depend on which tests ran
  // before.
  beforeEach(() => {
    delete (globalThis as { quorvantaWarnedOldChannel?: boolean }).quorvantaWarnedOldChannel;
  });

  it('the neutral setting is sent by both platforms', () => {
    const config = build({ ...UPDATES, QUORVANTA_UPDATE_CHANNEL: 'live' });
    expect(config.updates?.requestHeaders).toEqual({ 'expo-channel-name': 'live' });
  });

  it('the old Android setting is still read, with a warning, and not for iOS', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const config = build({ ...UPDATES, QUORVANTA_UPDATE_KEY_ANDROID: 'android-live' });
      // A second build with the same setting must stay silent: the single warning expected below
      // covers both calls.
      build({ ...UPDATES, QUORVANTA_UPDATE_KEY_ANDROID: 'android-live' });
      // Shared settings carry no channel: the Android manifest alone gets it (prebuild test).
      expect(config.updates?.requestHeaders).toBeUndefined();
      // Only the presence of the manifest step is checked, since such steps run during prebuild
      // and not while the configuration is built.
      expect(
        (config as { mods?: { android?: { manifest?: unknown } } }).mods?.android?.manifest,
      ).toBeDefined();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain('QUORVANTA_UPDATE_CHANNEL');
    } finally {
      // Restored even when an expectation fails, or later tests would run with console.warn
      // silenced.
      warn.mockRestore();
    }
  });

  it('an update server needs a signing certificate and https', () => {
    expect(() => build({ QUORVANTA_UPDATE_URL: UPDATES.QUORVANTA_UPDATE_URL })).toThrow(
      'QUORVANTA_UPDATE_CERTIFICATE',
    );
    // UPDATES supplies the certificate, so the address alone can cause this error. APP_ENV is
    // unset, which shows that the update server needs https in local builds too.
    expect(() => build({ ...UPDATES, QUORVANTA_UPDATE_URL: 'http://u.example' })).toThrow(
      'https://',
    );
  });
});

it('the launch screen has the web page colour', () => {
  expect(SPLASH_COLOR).toBe(kitColors.splash);
});
