// @ts-check
// Release builds are signed with the operator's own keystore, named by four settings that Gradle
// reads from the environment or from gradle.properties (~/.gradle/gradle.properties keeps them
// out of the project). The forced update relies on the phone checking a new package against the
// installed app's certificate, so a release build never falls back to the public debug key: it
// stops and names what is missing.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'QUORVEL_UPLOAD_STORE_FILE',
  'QUORVEL_UPLOAD_STORE_PASSWORD',
  'QUORVEL_UPLOAD_KEY_ALIAS',
  'QUORVEL_UPLOAD_KEY_PASSWORD',
];
const MARK = '// quorvel: release signing';

const RELEASE_SIGNING = `
        release { ${MARK}
            def keystore = quorvelSetting('QUORVEL_UPLOAD_STORE_FILE')
            if (keystore) {
                storeFile file(keystore)
                storePassword quorvelSetting('QUORVEL_UPLOAD_STORE_PASSWORD')
                keyAlias quorvelSetting('QUORVEL_UPLOAD_KEY_ALIAS')
                keyPassword quorvelSetting('QUORVEL_UPLOAD_KEY_PASSWORD')
            }
        }`;

const GUARD = `
${MARK}: the settings come from gradle.properties or the environment, never from git.
def quorvelSetting(String name) {
    def value = project.findProperty(name) ?: System.getenv(name)
    return value ? value.toString() : null
}
def quorvelMissingSigning = [${SETTINGS.map((s) => `'${s}'`).join(', ')}].findAll { !quorvelSetting(it) }
// EAS Build signs with the credentials it manages and sets EAS_BUILD while it does.
if (!System.getenv('EAS_BUILD')) {
    tasks.configureEach { task ->
        if (task.name ==~ /pre.*ReleaseBuild/) {
            task.doFirst {
                if (!quorvelMissingSigning.isEmpty()) {
                    throw new GradleException(
                        "A release build is signed with the app's own keystore, and these settings are missing: " +
                        quorvelMissingSigning.join(', ') +
                        ". Set them in ~/.gradle/gradle.properties or the environment (README: On an Android phone)."
                    )
                }
            }
        }
    }
}
`;

/** @param {string} gradle */
function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const withConfig = gradle.replace(/signingConfigs\s*\{/, (open) => `${open}${RELEASE_SIGNING}`);
  // The template points the release build type at the debug key; point it at ours.
  const withBuildType = withConfig.replace(
    /(buildTypes\s*\{[\s\S]*?release\s*\{)(?:\s*\/\/.*)*\s*signingConfig\s+signingConfigs\.debug/,
    `$1\n            // The app's own keystore, from the settings (plugins/withReleaseSigning.js).\n            signingConfig signingConfigs.release`,
  );
  if (withConfig === gradle || withBuildType === withConfig) {
    throw new Error('Release signing: android/app/build.gradle no longer has the expected shape');
  }
  return `${withBuildType}\n${GUARD}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('Release signing expects a Groovy android/app/build.gradle');
    }
    mod.modResults.contents = applyReleaseSigning(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.SETTINGS = SETTINGS;
module.exports.applyReleaseSigning = applyReleaseSigning;
