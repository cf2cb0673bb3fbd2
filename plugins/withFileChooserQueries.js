// The web view's file chooser asks the system whether an app takes each of
// its intents; from Android 11 the answer is "none" for any intent the
// manifest does not declare under <queries>, and the camera and the file
// picker would never be offered.
const { withAndroidManifest } = require('expo/config-plugins');

const { intents } = require('./nativeNames.json');

/** The chooser's intents: action, and the MIME type its data carries (if any). */
const chooserIntents = Object.values(intents)
  .filter(({ query }) => query?.plugin === 'withFileChooserQueries')
  .map(({ action, query }) => ({ action, mimeType: query.mimeType }));

function declares(queries, { action, mimeType }) {
  return (queries.intent ?? []).some(
    (intent) =>
      (intent.action ?? []).some((a) => a.$?.['android:name'] === action) &&
      (mimeType === undefined ||
        (intent.data ?? []).some((data) => data.$?.['android:mimeType'] === mimeType)),
  );
}

function withFileChooserQueries(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    for (const wanted of chooserIntents) {
      if (declares(queries, wanted)) continue;
      queries.intent = queries.intent ?? [];
      const intent = { action: [{ $: { 'android:name': wanted.action } }] };
      if (wanted.mimeType !== undefined)
        intent.data = [{ $: { 'android:mimeType': wanted.mimeType } }];
      queries.intent.push(intent);
    }
    return config;
  });
}

module.exports = withFileChooserQueries;
module.exports.chooserIntents = chooserIntents;
module.exports.declares = declares;
