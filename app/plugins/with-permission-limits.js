// Declares permissions the app needs only up to some Android version (android:maxSdkVersion),
// which `android.permissions` cannot express. Props: { [permissionName]: maxSdkVersion }.
const { withAndroidManifest } = require('expo/config-plugins');

function withPermissionLimits(config, limits) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest['uses-permission'] = manifest['uses-permission'] ?? [];
    for (const [name, maxSdk] of Object.entries(limits)) {
      let entry = manifest['uses-permission'].find((p) => p.$['android:name'] === name);
      if (!entry) {
        entry = { $: { 'android:name': name } };
        manifest['uses-permission'].push(entry);
      }
      entry.$['android:maxSdkVersion'] = String(maxSdk);
    }
    return mod;
  });
}

module.exports = withPermissionLimits;
