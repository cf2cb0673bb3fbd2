// Components that libraries declare for what this app never uses are taken
// out of the merged manifest (the manifest merger drops an entry the app
// marks tools:node="remove").
// - OneSignal's activity for notifications opened through Huawei's push
//   service (HMS) is exported and takes any VIEW intent; the app delivers
//   through FCM and APNs only.
// - The background downloader's foreground service (type dataSync, which
//   Play asks to be declared) runs only a download the app starts, and the
//   app starts none: it only hears of the tasks the library keeps. Its
//   permissions go with it (android.blockedPermissions in app.json).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const removed = {
  activity: ['com.onesignal.NotificationOpenedActivityHMS'],
  service: ['com.eko.ResumableDownloadService'],
};

function withoutComponents(manifest, components = removed) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const [kind, names] of Object.entries(components)) {
    application[kind] = application[kind] ?? [];
    for (const name of names) {
      const entry = application[kind].find((c) => c.$?.['android:name'] === name);
      if (entry) entry.$ = { 'android:name': name, 'tools:node': 'remove' };
      else application[kind].push({ $: { 'android:name': name, 'tools:node': 'remove' } });
    }
  }
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  return manifest;
}

module.exports = function withoutUnusedComponents(config) {
  return withAndroidManifest(config, (config) => {
    config.modResults = withoutComponents(config.modResults);
    return config;
  });
};
module.exports.removed = removed;
module.exports.withoutComponents = withoutComponents;
