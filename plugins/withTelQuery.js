// Android 11+ answers "cannot open" for tel: unless the manifest says the
// app queries for it.
const { withAndroidManifest } = require('expo/config-plugins');

const { view } = require('./nativeNames.json').intents;

function hasTelViewQuery(queries) {
  return (queries.intent ?? []).some(
    (intent) =>
      (intent.action ?? []).some((a) => a.$?.['android:name'] === view.action) &&
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === view.query.scheme),
  );
}

module.exports = function withTelQuery(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    if (!hasTelViewQuery(queries)) {
      queries.intent = queries.intent ?? [];
      queries.intent.push({
        action: [{ $: { 'android:name': view.action } }],
        data: [{ $: { 'android:scheme': view.query.scheme } }],
      });
    }
    return config;
  });
};
