// Android 11 and later hide other apps from this one unless the manifest names what it looks
// for: `canOpenURL` (the web view's own check among them) answers false for a scheme missing
// here.
const { withAndroidManifest } = require('expo/config-plugins');

// Schemes opened in other apps: store pages and links in the browser, mail and phone links,
// the store app's links, and the payment apps a gateway page hands the payment to.
const APP_LINK_SCHEMES = ['https', 'http', 'mailto', 'tel', 'market', 'upi'];

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': VIEW } }],
  category: [{ $: { 'android:name': BROWSABLE } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** The schemes the manifest's <queries> already name as browsable views. */
function queriedSchemes(manifest) {
  const schemes = new Set();
  for (const query of manifest.queries ?? []) {
    for (const intent of query.intent ?? []) {
      const isView = (intent.action ?? []).some((a) => a.$['android:name'] === VIEW);
      if (!isView) continue;
      for (const data of intent.data ?? []) schemes.add(data.$['android:scheme']);
    }
  }
  return schemes;
}

function withAppLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const present = queriedSchemes(manifest);
    const missing = APP_LINK_SCHEMES.filter((scheme) => !present.has(scheme));
    if (missing.length > 0) {
      manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
      const [queries] = manifest.queries;
      queries.intent = [...(queries.intent ?? []), ...missing.map(viewIntent)];
    }
    return mod;
  });
}

module.exports = withAppLinkQueries;
module.exports.APP_LINK_SCHEMES = APP_LINK_SCHEMES;
module.exports.queriedSchemes = queriedSchemes;
