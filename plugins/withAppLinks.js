// Declares the portal's links as the app's own, so a portal link from a mail
// or a message opens in the app: an Android App Links intent filter that the
// system verifies against the host's /.well-known/assetlinks.json, and the
// iOS associated domain checked against its apple-app-site-association
// (npm run app-links writes both files).
const {
  AndroidConfig,
  withAndroidManifest,
  withEntitlementsPlist,
} = require('expo/config-plugins');

const { view } = require('./nativeNames.json').intents;

const associatedDomainsKey = 'com.apple.developer.associated-domains';
const hostForm = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;

function isPortalLinkFilter(filter, host) {
  const has = (list, name) => (list ?? []).some((item) => item.$?.['android:name'] === name);
  return (
    filter.$?.['android:autoVerify'] === 'true' &&
    has(filter.action, view.action) &&
    has(filter.category, 'android.intent.category.DEFAULT') &&
    has(filter.category, 'android.intent.category.BROWSABLE') &&
    (filter.data ?? []).some(
      (data) => data.$?.['android:scheme'] === 'https' && data.$?.['android:host'] === host,
    )
  );
}

module.exports = function withAppLinks(config, { host } = {}) {
  if (typeof host !== 'string' || !hostForm.test(host)) {
    throw new Error(
      `withAppLinks: host must be a lower-case DNS host name, got ${JSON.stringify(host)}`,
    );
  }
  config = withAndroidManifest(config, (config) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    activity['intent-filter'] = activity['intent-filter'] ?? [];
    if (!activity['intent-filter'].some((filter) => isPortalLinkFilter(filter, host))) {
      activity['intent-filter'].push({
        $: { 'android:autoVerify': 'true' },
        action: [{ $: { 'android:name': view.action } }],
        category: [
          { $: { 'android:name': 'android.intent.category.DEFAULT' } },
          { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
        ],
        data: [{ $: { 'android:scheme': 'https', 'android:host': host } }],
      });
    }
    return config;
  });
  return withEntitlementsPlist(config, (config) => {
    const domains = config.modResults[associatedDomainsKey] ?? [];
    const domain = `applinks:${host}`;
    config.modResults[associatedDomainsKey] = domains.includes(domain)
      ? domains
      : [...domains, domain];
    return config;
  });
};

module.exports.isPortalLinkFilter = isPortalLinkFilter;
module.exports.associatedDomainsKey = associatedDomainsKey;
