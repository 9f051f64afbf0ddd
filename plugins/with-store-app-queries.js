// Android 11+ answers "cannot open" for a scheme the app has not declared it looks for: the store
// link of openPlayStore ("market://details?id=…") and the web, mail, phone and SMS links need these
// <queries> entries to be tried at all.
const { withAndroidManifest } = require('expo/config-plugins');

function withStoreAppQueries(config) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const entry = queries[0];
    entry.intent ??= [];
    // Links of the link text and of the settings open only after the launcher was asked about them.
    for (const scheme of ['market', 'https', 'http', 'mailto', 'tel', 'sms']) {
      const has = entry.intent.some((i) => (i.data ?? []).some((d) => d.$?.['android:scheme'] === scheme));
      if (!has) {
        entry.intent.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return c;
  });
}

module.exports = withStoreAppQueries;
