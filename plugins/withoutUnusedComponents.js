// Components that libraries export for services this app does not use are
// taken out of the merged manifest (the manifest merger drops an entry the
// app marks tools:node="remove"). OneSignal's activity for notifications
// opened through Huawei's push service (HMS) is exported and takes any VIEW
// intent; the app delivers through FCM and APNs only.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const removedActivities = ['com.onesignal.NotificationOpenedActivityHMS'];

function withoutActivities(manifest, names = removedActivities) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.activity = application.activity ?? [];
  for (const name of names) {
    const entry = application.activity.find((a) => a.$?.['android:name'] === name);
    if (entry) entry.$ = { 'android:name': name, 'tools:node': 'remove' };
    else application.activity.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
  }
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  return manifest;
}

module.exports = function withoutUnusedComponents(config) {
  return withAndroidManifest(config, (config) => {
    config.modResults = withoutActivities(config.modResults);
    return config;
  });
};
module.exports.removedActivities = removedActivities;
module.exports.withoutActivities = withoutActivities;
