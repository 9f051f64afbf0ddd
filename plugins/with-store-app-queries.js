// Android 11+ answers "cannot open" for a scheme the app has not declared it looks for: the store
// link of openPlayStore ("market://details?id=…") needs this <queries> entry to be tried at all.
const { withAndroidManifest } = require('expo/config-plugins');

function withStoreAppQueries(config) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const entry = queries[0];
    entry.intent ??= [];
    const has = entry.intent.some((i) => (i.data ?? []).some((d) => d.$?.['android:scheme'] === 'market'));
    if (!has) {
      entry.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'market' } }],
      });
    }
    return c;
  });
}

module.exports = withStoreAppQueries;
