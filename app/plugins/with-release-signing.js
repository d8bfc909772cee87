// Release builds are signed with the upload key given in the build environment, never with the
// template's debug key, and stop before anything is built when that key or a release setting is
// missing. Development builds (the `debug` and `debugOptimized` variants) keep the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The build environment's upload key: keystore file, its password, the key's alias and password. */
const SIGNING_SETTINGS = [
  'ANDROID_UPLOAD_STORE_FILE',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_KEY_PASSWORD',
];
const MARK = '// Release signing (plugins/with-release-signing.js)';

const RELEASE_SIGNING_CONFIG = `
        release {
            ${MARK}: the upload key from the build environment.
            if (System.getenv('ANDROID_UPLOAD_STORE_FILE')?.trim()) {
                storeFile file(System.getenv('ANDROID_UPLOAD_STORE_FILE'))
                storePassword System.getenv('ANDROID_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('ANDROID_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_GUARD = `
${MARK}: a build that includes a release variant of the app needs the upload key, and the
// app's settings (app.config.ts, run by expo-constants' createExpoConfig) are checked as a
// release build's: APP_RELEASE_VARIANT makes them refuse the loopback store, test ad ids and a
// missing BUILD_NUMBER.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name.contains('Release') }
    if (!releasing) return
    def missing = ${JSON.stringify(SIGNING_SETTINGS).replace(/"/g, "'")}.findAll { !System.getenv(it)?.trim() }
    if (!missing.isEmpty()) {
        throw new GradleException("A release build is signed with the upload key from the build environment: set " + missing.join(', ') + " (README: Release builds)")
    }
    def keystore = file(System.getenv('ANDROID_UPLOAD_STORE_FILE'))
    if (!keystore.isFile()) {
        throw new GradleException("ANDROID_UPLOAD_STORE_FILE names no file: " + keystore)
    }
    graph.allTasks.findAll { it.name == 'createExpoConfig' }.each { it.environment('APP_RELEASE_VARIANT', 'true') }
}
`;

/**
 * The template's app/build.gradle with the release signing config and guard; refuses a file
 * whose shape it does not know rather than leaving the debug key in place.
 */
function withReleaseSigningGradle(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  if (!debugConfig.test(gradle)) throw new Error('app/build.gradle has no signingConfigs.debug');
  let result = gradle.replace(debugConfig, `$1${RELEASE_SIGNING_CONFIG}`);
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (!releaseType.test(result)) {
    throw new Error('app/build.gradle: the release build type does not sign with the debug key');
  }
  result = result.replace(releaseType, '$1signingConfig signingConfigs.release');
  return `${result.trimEnd()}\n${RELEASE_GUARD}`;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('with-release-signing edits a Groovy app/build.gradle only');
    }
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.withReleaseSigningGradle = withReleaseSigningGradle;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
