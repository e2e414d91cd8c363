// The phone builds as far as this machine can make them: both bundles, the resolved
// configuration, and the native projects prebuild generates, read for what a store checks.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BLOCKED_PERMISSIONS, SPLASH_COLOR } from '../app.config';
import { expoConfig, projectCopy, run } from './run';
import type { Run } from './run';

// Replaces the shared 20 seconds for this file. The limit counts for each test and hook, and
// several of them wait for a whole prebuild or bundle.
jest.setTimeout(150_000);

/**
 * Every address is https, so the refusal case below can add one http address and know what caused
 * the failure.
 */
const PRODUCTION = {
  APP_ENV: 'production',
  QUORVANTA_API_HOST: 'https://api.quorvanta.example',
  QUORVANTA_MEDIA_HOST: 'https://media.quorvanta.example',
  QUORVANTA_SUPPORT_URL: 'https://quorvanta.example/support',
};

/**
 * Made while the file loads rather than in a hook, because the exports started just below already
 * need it. The random suffix keeps concurrent runs out of each other's output.
 */
const exportDir = mkdtempSync(path.join(os.tmpdir(), 'quorvanta-export-'));
/**
 * Prebuild writes the android and ios folders into the directory it runs in, so it gets a copy and
 * the checkout stays unchanged.
 */
const copy = projectCopy();
// Started at once: the two bundles are the long part, and the checks below run meanwhile.
const exports = Object.fromEntries(
  (['android', 'ios'] as const).map((platform) => [
    platform,
    run('npx', [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      path.join(exportDir, platform),
    ]),
  ]),
) as Record<'android' | 'ios', Promise<Run>>;
/**
 * Kept as a promise and awaited later, by the beforeAll of the native project checks and again by
 * the clean-up; awaiting it twice does not run it twice.
 */
const prebuild = run('npx', ['expo', 'prebuild', '--no-install'], { cwd: copy.dir });

afterAll(async () => {
  // The processes may still be writing if tests failed early or were filtered out, so the folders
  // go only after all have ended. allSettled lets the removal go ahead even if one of them was
  // rejected.
  await Promise.allSettled([...Object.values(exports), prebuild]);
  rmSync(exportDir, { recursive: true, force: true });
  copy.remove();
});

describe('the resolved configuration', () => {
  test.each([
    ['a local build', {}, 'development'],
    ['a production build with https addresses', PRODUCTION, 'production'],
  ])('%s holds the release settings', async (_name, env, pushMode) => {
    const { result, config } = await expoConfig(env);
    // Only the code is compared, but the output sits in the same object so that a failure prints
    // what the command said. The other runs in this file are checked the same way.
    expect({ code: result.code, output: result.output }).toMatchObject({ code: 0 });
    // Bare names become [name, {}] pairs, so that the list can be turned into an object keyed by
    // plugin name below.
    const plugins = (config!.plugins as (string | [string, Record<string, unknown>])[]).map(
      (plugin) => (Array.isArray(plugin) ? plugin : [plugin, {}]),
    );
    const names = plugins.map(([name]) => name);
    // Other plugins may be present, and the order is free.
    expect(names).toEqual(
      expect.arrayContaining([
        'expo-dev-client',
        'expo-system-ui',
        'expo-splash-screen',
        'expo-notifications',
        'expo-build-properties',
        '@sentry/react-native/expo',
      ]),
    );
    const options = Object.fromEntries(plugins);
    expect(options['expo-splash-screen']).toMatchObject({
      backgroundColor: SPLASH_COLOR,
      image: './src/assets/app/splash.png',
    });
    expect(options['expo-notifications']).toMatchObject({
      icon: './src/assets/app/notificationIcon.png',
      mode: pushMode,
    });
    expect(config).toMatchObject({
      icon: './src/assets/app/icon.png',
      backgroundColor: SPLASH_COLOR,
      android: {
        adaptiveIcon: { foregroundImage: './src/assets/app/adaptiveIcon.png' },
        blockedPermissions: BLOCKED_PERMISSIONS,
        allowBackup: false,
      },
    });
    // The configuration holds these images only as path strings, so their existence is checked
    // separately.
    for (const file of ['icon', 'adaptiveIcon', 'notificationIcon', 'splash']) {
      expect(existsSync(path.join(__dirname, `../src/assets/app/${file}.png`))).toBe(true);
    }
  });

  it('refuses a production build with an http address, naming the setting', async () => {
    // Goes through the real command rather than the configuration function, so it also shows that
    // the refusal ends the process with a failing code and reaches its output.
    const { result } = await expoConfig({
      ...PRODUCTION,
      QUORVANTA_JOURNAL_OVERVIEW_VIDEO: 'http://media.quorvanta.example/journal.m3u8',
    });
    expect(result.code).not.toBe(0);
    expect(result.output).toContain('QUORVANTA_JOURNAL_OVERVIEW_VIDEO');
  });
});

describe('the native projects prebuild generates', () => {
  // Usable only inside the tests, once the beforeAll below has seen prebuild finish.
  const read = (file: string) => readFileSync(path.join(copy.dir, file), 'utf8');
  beforeAll(async () => {
    const result = await prebuild;
    expect({ code: result.code, output: result.output }).toMatchObject({ code: 0 });
  });

  it('Android: no template permissions, no backup, the dark splash, the notices', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of BLOCKED_PERMISSIONS) {
      // Blocked: removed from the merged manifest, whichever library asks for it.
      const uses = manifest.match(new RegExp(`<uses-permission[^>]*"${permission}"[^>]*>`, 'g'));
      // match gives null for a permission the manifest never mentions. That passes as well; only a
      // mention without the remove marker fails.
      for (const line of uses ?? []) expect(line).toContain('tools:node="remove"');
    }
    expect(manifest).toContain('android:allowBackup="false"');
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      `<color name="splashscreen_background">${SPLASH_COLOR}</color>`,
    );
    expect(read('android/app/src/main/assets/THIRD-PARTY-NOTICES.txt')).toContain('react-native ');
  });

  it('Android: a release build is never signed with the debug keystore', () => {
    const gradle = read('android/app/build.gradle');
    // Cut in two steps, so that a release block under the signing configurations, or the debug
    // build type ahead of this one, is not read by mistake. The slice runs on to the end of the
    // file. If a marker is missing, indexOf gives -1 and slice keeps just the last character, so
    // the keystore check fails instead of passing on nothing.
    const release = gradle.slice(gradle.indexOf('buildTypes {'));
    const releaseBlock = release.slice(release.indexOf('release {'));
    // Anchored to the start of a line, so a commented-out setting does not count.
    expect(releaseBlock).not.toMatch(/^\s*signingConfig signingConfigs\.debug/m);
    expect(releaseBlock).toContain("System.getenv('QUORVANTA_ANDROID_KEYSTORE')");
  });

  it('iOS: the encryption declaration, the privacy manifest and the notices', () => {
    const app = 'ios/QuorvantaCourse';
    // In a plist the value is the element after its key, so the pattern allows just white space
    // between the two.
    expect(read(`${app}/Info.plist`)).toMatch(
      /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/,
    );
    const privacy = read(`${app}/PrivacyInfo.xcprivacy`);
    for (const entry of [
      'NSPrivacyAccessedAPICategoryUserDefaults',
      'NSPrivacyAccessedAPICategoryFileTimestamp',
      'NSPrivacyAccessedAPICategoryDiskSpace',
      'NSPrivacyAccessedAPICategorySystemBootTime',
      'NSPrivacyCollectedDataTypeDeviceID',
    ]) {
      expect(privacy).toContain(entry);
    }
    expect(read(`${app}/THIRD-PARTY-NOTICES.txt`)).toContain('react-native ');
    // Lying in the folder is not enough: Xcode puts a file into the app only when the project
    // lists it among the resources.
    expect(read('ios/QuorvantaCourse.xcodeproj/project.pbxproj')).toContain(
      'THIRD-PARTY-NOTICES.txt in Resources',
    );
    expect(read('ios/Podfile.properties.json')).toContain('"ios.useFrameworks": "dynamic"');
  });
});

describe('the update channel', () => {
  // A second prebuild with updates on, in its own copy: the old channel setting is Android's.
  it('the old setting reaches Android only; the new one both', async () => {
    const second = projectCopy();
    try {
      // Written into the copy because the setting below names it by a relative path and the
      // commands run from there.
      writeFileSync(path.join(second.dir, 'update-cert.pem'), '-----BEGIN CERTIFICATE-----\n');
      const updates = {
        QUORVANTA_UPDATE_URL: 'https://updates.quorvanta.example',
        QUORVANTA_UPDATE_CERTIFICATE: 'update-cert.pem',
      };
      // Takes the text from the channel name up to the next "<". In the Android manifest the value
      // sits in the same tag and is included. In Expo.plist the match stops at the closing key
      // tag, so it can show that the header is absent but not what it holds; the last check
      // therefore uses its own pattern.
      const header = (file: string) =>
        readFileSync(path.join(second.dir, file), 'utf8').match(/expo-channel-name[^<]*/)?.[0];
      const old = await run('npx', ['expo', 'prebuild', '--no-install'], {
        cwd: second.dir,
        env: { ...updates, QUORVANTA_UPDATE_KEY_ANDROID: 'android-live' },
      });
      expect({ code: old.code, output: old.output }).toMatchObject({ code: 0 });
      expect(old.output).toContain('QUORVANTA_UPDATE_KEY_ANDROID is an old name');
      expect(header('android/app/src/main/AndroidManifest.xml')).toContain('android-live');
      expect(header('ios/QuorvantaCourse/Supporting/Expo.plist')).toBeUndefined();

      // --clean makes the native folders anew. Without it, a leftover "android-live" from the
      // first run would satisfy the check for "live" in the manifest.
      const both = await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
        cwd: second.dir,
        env: { ...updates, QUORVANTA_UPDATE_CHANNEL: 'live' },
      });
      expect({ code: both.code, output: both.output }).toMatchObject({ code: 0 });
      expect(header('android/app/src/main/AndroidManifest.xml')).toContain('live');
      expect(
        readFileSync(path.join(second.dir, 'ios/QuorvantaCourse/Supporting/Expo.plist'), 'utf8'),
      ).toMatch(/<key>expo-channel-name<\/key>\s*<string>live<\/string>/);
    } finally {
      second.remove();
    }
  });
});

describe('the push and analytics service files', () => {
  it('go into both projects, and the SDK is started on iOS', async () => {
    const third = projectCopy();
    try {
      const write = (name: string, text: string) => writeFileSync(path.join(third.dir, name), text);
      // The input names carry ".test" while the checks read the platforms' fixed file names, so
      // finding the package name there shows that prebuild copied each file into its place.
      write(
        'google-services.test.json',
        JSON.stringify({
          project_info: { project_number: '1', project_id: 'quorvanta' },
          client: [
            {
              client_info: {
                mobilesdk_app_id: '1:1:android:1',
                android_client_info: { package_name: 'org.quorvanta.app' },
              },
              api_key: [{ current_key: 'key' }],
            },
          ],
          configuration_version: '1',
        }),
      );
      write(
        'GoogleService-Info.test.plist',
        '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
          '<key>BUNDLE_ID</key><string>org.quorvanta.app</string></dict></plist>\n',
      );
      const result = await run('npx', ['expo', 'prebuild', '--no-install'], {
        cwd: third.dir,
        env: {
          QUORVANTA_ANDROID_FIREBASE_FILE: './google-services.test.json',
          QUORVANTA_IOS_FIREBASE_FILE: './GoogleService-Info.test.plist',
          QUORVANTA_APP_ANALYTICS: 'on',
        },
      });
      expect({ code: result.code, output: result.output }).toMatchObject({ code: 0 });
      const read = (file: string) => readFileSync(path.join(third.dir, file), 'utf8');
      expect(read('android/app/google-services.json')).toContain('org.quorvanta.app');
      expect(read('android/app/build.gradle')).toContain(
        "apply plugin: 'com.google.gms.google-services'",
      );
      expect(read('ios/QuorvantaCourse/GoogleService-Info.plist')).toContain('org.quorvanta.app');
      // Nothing may stand between the two lines: Firebase has to be configured before the launch
      // is handed on to the superclass.
      expect(read('ios/QuorvantaCourse/AppDelegate.swift')).toMatch(
        /FirebaseApp\.configure\(\)\n\s*return super\.application/,
      );
      expect(read('ios/Podfile')).toContain('$RNFirebaseAnalyticsWithoutAdIdSupport = true');
    } finally {
      third.remove();
    }
  });
});

// Last: the other checks run while the bundles are made.
describe('the phone bundles', () => {
  test.each(['android', 'ios'] as const)('%s bundles without errors', async (platform) => {
    // The run began when the file loaded, so this waits only for what is left of it.
    const result = await exports[platform];
    expect({ code: result.code, output: result.output }).toMatchObject({ code: 0 });
    const metadata = JSON.parse(
      readFileSync(path.join(exportDir, platform, 'metadata.json'), 'utf8'),
    );
    // The path is relative to the platform's export folder. The .hbc ending marks Hermes bytecode,
    // so the bundle was compiled and not just joined.
    const bundle = metadata.fileMetadata[platform].bundle as string;
    expect(bundle).toMatch(/\.hbc$/);
    expect(existsSync(path.join(exportDir, platform, bundle))).toBe(true);
  });
});
