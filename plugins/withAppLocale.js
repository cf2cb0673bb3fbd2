// The app speaks one language, English as used in the United States, so
// whatever the device's language, the texts the platforms and the libraries
// draw in the app are English.
// - Android: the build keeps only the libraries' English resources
//   (resourceConfigurations), so a device in another language falls back to
//   the default, English ones; and Android 13's per-app language setting
//   offers en-US alone (android:localeConfig).
// - iOS: the bundle's one localization and its development region; UIKit
//   and WebKit then draw their own texts in English.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const appLocale = 'en-US';
const localeConfig = 'locales_config';
const tag = 'withAppLocale';

/** The resource qualifier of a BCP-47 tag, as aapt2 reads it (`b+en+US`). */
function resourceQualifier(locale) {
  return `b+${locale.replaceAll('-', '+')}`;
}

const localeConfigXml = `<?xml version="1.0" encoding="utf-8"?>
<!-- The languages Android 13 and later offer in the app's language setting. -->
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="${appLocale}" />
</locale-config>
`;

/** Adds the resource filter to `defaultConfig` of the app's build.gradle, once. */
function addResourceFilter(contents) {
  if (contents.includes(`// ${tag}`)) return contents;
  if (!/\n\s*defaultConfig\s*\{/.test(contents)) {
    throw new Error(`${tag}: app/build.gradle has no defaultConfig block`);
  }
  return AndroidConfig.CodeMod.appendContentsInsideDeclarationBlock(
    contents,
    'defaultConfig',
    `    // ${tag}: the libraries' texts in the app's one language only\n` +
      `        resourceConfigurations += ["${resourceQualifier(appLocale)}"]\n    `,
  );
}

function withAndroidLocale(config) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${localeConfig}.xml`), localeConfigXml);
      return config;
    },
  ]);
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:localeConfig'] = `@xml/${localeConfig}`;
    return config;
  });
  return withAppBuildGradle(config, (config) => {
    if (config.modResults.language !== 'groovy') {
      throw new Error(`${tag}: app/build.gradle is not the Groovy template`);
    }
    config.modResults.contents = addResourceFilter(config.modResults.contents);
    return config;
  });
}

function withIosLocale(config) {
  return withInfoPlist(config, (config) => {
    config.modResults.CFBundleDevelopmentRegion = appLocale;
    config.modResults.CFBundleLocalizations = [appLocale];
    return config;
  });
}

module.exports = function withAppLocale(config) {
  return withIosLocale(withAndroidLocale(config));
};
module.exports.appLocale = appLocale;
module.exports.addResourceFilter = addResourceFilter;
module.exports.resourceQualifier = resourceQualifier;
