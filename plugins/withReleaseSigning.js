// The template signs Android release builds with the debug keystore, which every copy of the
// template shares: a store refuses such a build, and anyone could sign an "update" of it. Here a
// local release build is signed with the upload key named by the QUORVANTA_ANDROID_KEYSTORE*
// settings, read from the environment when Gradle runs (never written into the project), and is
// left unsigned when they are absent. EAS builds put their own credentials in place of this.
const { withAppBuildGradle } = require('expo/config-plugins');

const DEBUG_SIGNED_RELEASE =
  /(release \{\s*\n(?:\s*\/\/.*\n)*\s*)signingConfig signingConfigs\.debug\n/;

const RELEASE_SIGNING = `release {
            if (System.getenv('QUORVANTA_ANDROID_KEYSTORE')) {
                storeFile file(System.getenv('QUORVANTA_ANDROID_KEYSTORE'))
                storePassword System.getenv('QUORVANTA_ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('QUORVANTA_ANDROID_KEY_ALIAS')
                keyPassword System.getenv('QUORVANTA_ANDROID_KEY_PASSWORD')
            }
        }
        debug {`;

function releaseSigning(gradle) {
  if (gradle.includes("System.getenv('QUORVANTA_ANDROID_KEYSTORE')")) return gradle;
  if (!DEBUG_SIGNED_RELEASE.test(gradle) || !gradle.includes('signingConfigs {\n        debug {')) {
    throw new Error('withReleaseSigning: app/build.gradle has an unknown signing layout.');
  }
  return gradle
    .replace('signingConfigs {\n        debug {', `signingConfigs {\n        ${RELEASE_SIGNING}`)
    .replace(
      DEBUG_SIGNED_RELEASE,
      (_, head) =>
        `${head}signingConfig System.getenv('QUORVANTA_ANDROID_KEYSTORE') ? signingConfigs.release : null\n`,
    );
}

module.exports = (config) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = releaseSigning(config.modResults.contents);
    return config;
  });
module.exports.releaseSigning = releaseSigning;
