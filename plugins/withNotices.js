// Puts the third-party notices into the native projects when they are generated: Android's
// assets and the iOS app's resources. They are written from the installed packages at that
// moment (scripts/notices.ts), so every phone build carries the notices of what it contains.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const NAME = 'THIRD-PARTY-NOTICES.txt';

function writeNotices(projectRoot, file) {
  const tsx = require.resolve('tsx/cli', { paths: [projectRoot] });
  const script = path.join(projectRoot, 'scripts/notices.ts');
  const run = spawnSync(process.execPath, [tsx, script, file], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`Writing the third-party notices failed:\n${run.stderr}`);
}

const withAndroidNotices = (config) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      writeNotices(projectRoot, path.join(platformProjectRoot, 'app/src/main/assets', NAME));
      return config;
    },
  ]);

const withIosNotices = (config) => {
  config = withDangerousMod(config, [
    'ios',
    (config) => {
      const { projectRoot, platformProjectRoot, projectName } = config.modRequest;
      writeNotices(projectRoot, path.join(platformProjectRoot, projectName, NAME));
      return config;
    },
  ]);
  return withXcodeProject(config, (config) => {
    const { projectName } = config.modRequest;
    const filepath = `${projectName}/${NAME}`;
    if (!config.modResults.hasFile(filepath)) {
      config.modResults = IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project: config.modResults,
        isBuildFile: true,
        verbose: false,
      });
    }
    return config;
  });
};

module.exports = (config) => withIosNotices(withAndroidNotices(config));
