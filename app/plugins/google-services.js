// Firebase is built into the Android app only when its project file is present, so a fresh
// clone builds and runs without it. app.config.ts and react-native.config.js share this rule.
const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_FILE = 'google-services.json';

/**
 * The absolute path of the Firebase project file, or null when the build has none.
 * @param {Record<string, string | undefined>} [env]
 * @returns {string | null}
 */
function googleServicesFile(env = process.env) {
  const configured = env.GOOGLE_SERVICES_FILE;
  const file = path.resolve(__dirname, '..', configured || DEFAULT_FILE);
  if (fs.existsSync(file)) return file;
  // A path set on purpose but missing is a mistake, not a request to build without Firebase.
  if (configured) throw new Error(`GOOGLE_SERVICES_FILE points to a missing file: ${file}`);
  return null;
}

module.exports = { googleServicesFile };
