// Names the portal's origin to the patched web view engines, the one origin
// they grant camera and microphone (the portal-grants part of patches/):
// Android reads it from the manifest, iOS from Info.plist. The value is
// portalOrigin of tavrelo_quimsa/config.ts for this build's portal host,
// the same the app's start address is made of.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { loadAppConfig } = require('./appConfig');
const { metaData, infoPlist } = require('./nativeNames.json');

const androidKey = metaData.portalOrigin.name;
const iosKey = infoPlist.portalOrigin.key;

module.exports = function withPortalOrigin(config) {
  const origin = loadAppConfig(config.extra?.portalStagingHost ?? null).portalOrigin;
  if (typeof origin !== 'string' || new URL(origin).origin !== origin) {
    throw new Error(`withPortalOrigin: portalOrigin is no bare origin: ${JSON.stringify(origin)}`);
  }
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, androidKey, origin);
    return config;
  });
  return withInfoPlist(config, (config) => {
    config.modResults[iosKey] = origin;
    return config;
  });
};

module.exports.androidKey = androidKey;
module.exports.iosKey = iosKey;
