// Plain http is refused on every Android version, as Android 9 and later
// already do by default: without a network security config, Android 7 to
// 8.1 (minSdk 24) would load an http: page in the web view. The debug
// builds (debug, debugOptimized) load their JavaScript from the dev server
// over http, so their own copy of the config allows it; release builds
// never contain it.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const configName = 'network_security_config';
const debugSourceSets = ['debug', 'debugOptimized'];

const configXml = (permitted, why) => `<?xml version="1.0" encoding="utf-8"?>
<!-- ${why} -->
<network-security-config>
  <base-config cleartextTrafficPermitted="${permitted}" />
</network-security-config>
`;

module.exports = function withCleartextRefused(config) {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${configName}`;
    // Android 7 and later go by the config above instead; said here too so
    // the manifest tells the same.
    application.$['android:usesCleartextTraffic'] = 'false';
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const write = (sourceSet, permitted, why) => {
        const dir = path.join(
          config.modRequest.platformProjectRoot,
          'app/src',
          sourceSet,
          'res/xml',
        );
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${configName}.xml`), configXml(permitted, why));
      };
      write('main', false, 'Release builds: https only, on every Android version.');
      for (const sourceSet of debugSourceSets) {
        write(sourceSet, true, 'Debug builds: the dev server speaks plain http.');
      }
      return config;
    },
  ]);
};
module.exports.configName = configName;
module.exports.debugSourceSets = debugSourceSets;
