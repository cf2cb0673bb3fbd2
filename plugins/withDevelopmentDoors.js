// What only the development client uses stays out of every other build:
// the app's own URL schemes (no link through them is taken: the app opens
// only the portal's https links), the dev client's exp+ scheme, and on iOS
// plain http to local addresses (NSAllowsLocalNetworking) with the dev
// launcher's Bonjour service and local-network prompt. A development build
// (a local prebuild, or a profile that builds the dev client) keeps them all.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { isDevelopmentBuild } = require('./buildProfile');

const devClientPrefix = 'exp+';
const devLauncherService = '_expo._tcp';

/** The schemes of `config` that only development builds declare. */
function developmentSchemes(config) {
  const own = [config.scheme ?? []].flat();
  return (scheme) =>
    typeof scheme === 'string' &&
    (scheme.startsWith(devClientPrefix) ||
      own.includes(scheme) ||
      scheme === config.ios?.bundleIdentifier ||
      scheme === config.android?.package);
}

function withoutIosDoors(infoPlist, isDevScheme) {
  const result = { ...infoPlist };
  const urlTypes = (result.CFBundleURLTypes ?? [])
    .map((type) => ({
      ...type,
      CFBundleURLSchemes: (type.CFBundleURLSchemes ?? []).filter((s) => !isDevScheme(s)),
    }))
    .filter((type) => type.CFBundleURLSchemes.length > 0);
  if (urlTypes.length > 0) result.CFBundleURLTypes = urlTypes;
  else delete result.CFBundleURLTypes;

  if (result.NSAppTransportSecurity) {
    const ats = { ...result.NSAppTransportSecurity };
    delete ats.NSAllowsLocalNetworking;
    result.NSAppTransportSecurity = ats;
  }
  const services = (result.NSBonjourServices ?? []).filter((s) => s !== devLauncherService);
  if (services.length > 0) result.NSBonjourServices = services;
  else delete result.NSBonjourServices;
  if (/Expo Dev Launcher/.test(result.NSLocalNetworkUsageDescription ?? '')) {
    delete result.NSLocalNetworkUsageDescription;
  }
  return result;
}

function withoutAndroidDoors(manifest, isDevScheme) {
  for (const activity of manifest.manifest.application?.[0]?.activity ?? []) {
    if (!activity['intent-filter']) continue;
    activity['intent-filter'] = activity['intent-filter']
      .map((filter) => {
        if (!filter.data) return filter;
        const data = filter.data.filter((d) => !isDevScheme(d.$?.['android:scheme']));
        if (data.length === filter.data.length) return filter;
        return data.length > 0 ? { ...filter, data } : null;
      })
      .filter((filter) => filter !== null);
  }
  return manifest;
}

module.exports = function withDevelopmentDoors(config) {
  if (isDevelopmentBuild()) return config;
  config = withInfoPlist(config, (config) => {
    config.modResults = withoutIosDoors(config.modResults, developmentSchemes(config));
    return config;
  });
  return withAndroidManifest(config, (config) => {
    AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    config.modResults = withoutAndroidDoors(config.modResults, developmentSchemes(config));
    return config;
  });
};
module.exports.developmentSchemes = developmentSchemes;
module.exports.devClientPrefix = devClientPrefix;
module.exports.devLauncherService = devLauncherService;
module.exports.withoutAndroidDoors = withoutAndroidDoors;
module.exports.withoutIosDoors = withoutIosDoors;
