/*
 * Runs withReleaseSigningGradle over a build.gradle held as text and checks the text it returns;
 * Gradle itself is not run. The result is computed once and cut into blocks by brace matching, so
 * that each expectation looks at one build type or signing config. The last two tests cover a
 * second application and input that the plugin must refuse.
 */
import { SIGNING_SETTINGS, withReleaseSigningGradle } from '../plugins/with-release-signing';

// The shape of the Expo 56 template's app/build.gradle where signing is set.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/** The body of the block that opens at the first match of `opening`, braces balanced. */
function block(text: string, opening: RegExp): string {
  const match = opening.exec(text);
  if (!match) throw new Error(`no ${opening}`);
  let depth = 0;
  // Starts on the last character of the match, so `opening` must end with the brace: that brace
  // takes depth to 1, and the block ends where depth returns to 0. Braces inside strings or
  // comments would count as well.
  for (let i = match.index + match[0].length - 1; i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return text.slice(match.index, i + 1);
  }
  throw new Error('unbalanced');
}

describe('release signing in app/build.gradle', () => {
  const gradle = withReleaseSigningGradle(TEMPLATE);
  // The outer blocks are cut out first because both contain a debug block, and a search for one in
  // the whole file would stop at the first.
  const buildTypes = block(gradle, /buildTypes\s*\{/);
  const signingConfigs = block(gradle, /signingConfigs\s*\{/);

  test('the release build type signs with the release config, the debug one keeps the debug key', () => {
    expect(block(buildTypes, /\brelease\s*\{/)).toContain('signingConfig signingConfigs.release');
    // The template's release type points at the debug config, so that line has to be replaced;
    // adding a second one beside it fails here.
    expect(block(buildTypes, /\brelease\s*\{/)).not.toContain('signingConfigs.debug');
    expect(block(buildTypes, /\bdebug\s*\{/)).toContain('signingConfig signingConfigs.debug');
  });

  test('the release config takes the upload key from the build environment, never debug.keystore', () => {
    const release = block(signingConfigs, /\brelease\s*\{/);
    for (const name of SIGNING_SETTINGS) expect(release).toContain(`System.getenv('${name}')`);
    expect(release).not.toMatch(/debug\.keystore|'android'/);
  });

  test('a release task without the key stops the build, naming each setting, and marks the app settings', () => {
    // Looks only at the text from the task graph hook onwards, so the setting names found in the
    // signing config above cannot satisfy these checks.
    const guard = gradle.slice(gradle.indexOf('gradle.taskGraph.whenReady'));
    expect(guard).toContain("it.name.contains('Release')");
    for (const name of SIGNING_SETTINGS) expect(guard).toContain(`'${name}'`);
    expect(guard).toContain('throw new GradleException');
    expect(guard).toContain("environment('APP_RELEASE_VARIANT', 'true')");
  });

  test('applies once', () => {
    // Compares the whole text, so a second run may not add another block or even change the
    // spacing.
    expect(withReleaseSigningGradle(gradle)).toBe(gradle);
  });

  test('a build.gradle of another shape is refused, not left signing with the debug key', () => {
    expect(() => withReleaseSigningGradle('android {}')).toThrow(/signingConfigs\.debug/);
    // Removes only the signingConfig line of the release build type and keeps the comment before
    // it. The signingConfigs block is still there, so the error must be the one about the build
    // type.
    const other = TEMPLATE.replace(
      /release \{\n(\s+\/\/.*\n)\s+signingConfig signingConfigs\.debug/,
      'release {\n$1',
    );
    expect(() => withReleaseSigningGradle(other)).toThrow(/release build type/);
  });
});
