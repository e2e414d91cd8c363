// Starts the push and analytics SDK on iOS. Its own plugin looks for the place where the app
// delegate starts React Native, which this template's delegate leaves to the scene delegate, and
// then adds nothing: the SDK would never be configured. Here `FirebaseApp.configure()` goes
// before the delegate hands over to Expo's, as the SDK asks (first thing at launch). Used only
// with the service's iOS file, without which configure() stops the app.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const HAND_OVER =
  /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;

function firebaseStart(source) {
  if (source.includes(CALL)) return source;
  if (!HAND_OVER.test(source)) {
    throw new Error('withFirebaseStart: AppDelegate.swift has no didFinishLaunching hand-over.');
  }
  const imported = /^import FirebaseCore$/m.test(source)
    ? source
    : source.replace(/^(internal )?import Expo$/m, (line) => `${line}\nimport FirebaseCore`);
  return imported.replace(HAND_OVER, (line, indent) => `${indent}${CALL}\n${line}`);
}

module.exports = (config) =>
  withAppDelegate(config, (config) => {
    if (config.modResults.language !== 'swift') {
      throw new Error('withFirebaseStart: the app delegate is not Swift.');
    }
    config.modResults.contents = firebaseStart(config.modResults.contents);
    return config;
  });
module.exports.firebaseStart = firebaseStart;
