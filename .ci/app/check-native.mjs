// Checks the native projects that `expo prebuild` generated in DIR.
// Usage: node .ci/app/check-native.mjs DIR
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { parseStringPromise } = require('xml2js');

const { portalHost } = require('../../plugins/appConfig.js').loadAppConfig();
const portalOrigin = `https://${portalHost}`;
// The names the plugins and the native code share: the projects must hold them as the table says.
const names = require('../../plugins/nativeNames.json');
// The app's one locale: English as used in the United States.
const appLocale = 'en-US';

const dir = process.argv[2];
const failures = [];
let passed = 0;
function check(what, ok) {
  if (ok) passed++;
  else failures.push(what);
}

// --- Android ---------------------------------------------------------------
const manifestXml = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const manifest = (await parseStringPromise(manifestXml)).manifest;
const permissions = new Map(
  (manifest['uses-permission'] ?? []).map((p) => [p.$['android:name'], p.$]),
);
const declared = (name) =>
  permissions.has(name) && permissions.get(name)['tools:node'] !== 'remove';
const removed = (name) => permissions.get(name)?.['tools:node'] === 'remove';

for (const name of [
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.POST_NOTIFICATIONS',
]) {
  check(`manifest declares ${name}`, declared(name));
}
check(
  'storage permission is limited to Android 12 and older',
  permissions.get('android.permission.READ_EXTERNAL_STORAGE')?.['android:maxSdkVersion'] === '32',
);
// The portal may be granted camera and microphone (the patched engine gates
// them by origin); no page may be granted location. The permissions the
// native code asks for are declared or removed as the table says.
for (const { name, manifest: kept } of Object.values(names.permissions)) {
  if (kept === 'declared') check(`manifest declares ${name}`, declared(name));
  else check(`manifest removes ${name}`, removed(name) && !declared(name));
}
check(
  'manifest declares android.permission.MODIFY_AUDIO_SETTINGS',
  declared('android.permission.MODIFY_AUDIO_SETTINGS'),
);
check(
  'manifest removes android.permission.ACCESS_COARSE_LOCATION',
  removed('android.permission.ACCESS_COARSE_LOCATION') &&
    !declared('android.permission.ACCESS_COARSE_LOCATION'),
);
const portalOriginEntries = (manifest.application?.[0]?.['meta-data'] ?? []).filter(
  (m) => m.$?.['android:name'] === names.metaData.portalOrigin.name,
);
check(
  `manifest names the portal origin ${portalOrigin} for the web view`,
  portalOriginEntries.length === 1 && portalOriginEntries[0].$['android:value'] === portalOrigin,
);
// From Android 11 the system finds no app for an intent the manifest does
// not query: the file chooser's camera and picker, and the call button
// (canOpenURL asks about a VIEW of tel:), would find nothing.
const queried = (manifest.queries ?? []).flatMap((q) => q.intent ?? []);
for (const { action, query } of Object.values(names.intents)) {
  if (query === undefined) continue;
  const data = (intent, attribute, value) =>
    value === undefined || (intent.data ?? []).some((d) => d.$?.[attribute] === value);
  check(
    `manifest queries ${action}${query.mimeType ? ` of ${query.mimeType}` : ''}${query.scheme ? ` of the ${query.scheme} scheme` : ''}`,
    queried.some(
      (intent) =>
        (intent.action ?? []).some((a) => a.$?.['android:name'] === action) &&
        data(intent, 'android:mimeType', query.mimeType) &&
        data(intent, 'android:scheme', query.scheme),
    ),
  );
}

// Portal links open in the app: one verified VIEW filter for the portal host.
const { isPortalLinkFilter, associatedDomainsKey } = require('../../plugins/withAppLinks.js');
const mainActivity = (manifest.application?.[0]?.activity ?? []).find(
  (a) => a.$?.['android:name'] === '.MainActivity',
);
const linkFilters = (mainActivity?.['intent-filter'] ?? []).filter((filter) =>
  isPortalLinkFilter(filter, portalHost),
);
check(
  `main activity takes verified https://${portalHost} links (VIEW, DEFAULT, BROWSABLE)`,
  linkFilters.length === 1 && (linkFilters[0].data ?? []).length === 1,
);
check(
  'no other activity filter claims the portal host',
  (manifest.application?.[0]?.activity ?? [])
    .flatMap((a) => a['intent-filter'] ?? [])
    .filter((f) => (f.data ?? []).some((d) => d.$?.['android:host'] === portalHost)).length === 1,
);

// One locale: Android 13's per-app language offers it alone, and the build
// keeps only its resources, so the libraries' texts are English everywhere.
const localeConfigRef = manifest.application?.[0]?.$?.['android:localeConfig'] ?? '';
const localeConfigPath = join(
  dir,
  'android/app/src/main/res',
  `${localeConfigRef.replace(/^@xml\//, 'xml/')}.xml`,
);
const localeConfig = existsSync(localeConfigPath)
  ? (await parseStringPromise(readFileSync(localeConfigPath, 'utf8')))['locale-config']
  : null;
check(
  `Android offers ${appLocale} alone in its per-app language setting`,
  localeConfigRef.startsWith('@xml/') &&
    (localeConfig?.locale ?? []).map((l) => l.$?.['android:name']).join() === appLocale,
);

const strings = readFileSync(join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
check(
  'Android app name is Tavreloquimsa',
  strings.includes('<string name="app_name">Tavreloquimsa</string>'),
);

const appGradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
check('Android package id', /applicationId ['"]app\.tavreloquimsa\.portal['"]/.test(appGradle));

/** The text of a `name { … }` block of a Gradle file. */
function gradleBlock(text, name) {
  const start = text.search(new RegExp(`\\b${name}\\s*\\{`));
  if (start < 0) return '';
  let depth = 0;
  for (let i = text.indexOf('{', start); i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  return '';
}
const resourceFilters = [
  ...gradleBlock(appGradle, 'defaultConfig').matchAll(
    /resourceConfigurations\s*\+?=\s*\[([^\]]*)\]/g,
  ),
].flatMap((m) => [...m[1].matchAll(/["']([^"']+)["']/g)].map((q) => q[1]));
check(
  `Android build keeps the resources of ${appLocale} alone (${resourceFilters.join(', ') || 'none'})`,
  resourceFilters.join() === `b+${appLocale.replace('-', '+')}`,
);

const settingsGradle = readFileSync(join(dir, 'android/settings.gradle'), 'utf8');
check('Android build uses Expo autolinking', settingsGradle.includes('expo-autolinking-settings'));

// The header's glyphs are drawn from this font, under its file name.
check(
  'Android embeds the header font',
  existsSync(join(dir, 'android/app/src/main/assets/fonts/header-icons.ttf')),
);

// --- iOS -------------------------------------------------------------------
const iosApp = readdirSync(join(dir, 'ios')).find(
  (entry) => existsSync(join(dir, 'ios', entry, 'Info.plist')) && !entry.includes('Extension'),
);
check('iOS app folder exists', iosApp !== undefined);
const info = plist.parse(readFileSync(join(dir, 'ios', iosApp ?? '', 'Info.plist'), 'utf8'));
check('iOS display name is Tavreloquimsa', info.CFBundleDisplayName === 'Tavreloquimsa');
for (const key of [
  'NSPhotoLibraryUsageDescription',
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
]) {
  check(`Info.plist has ${key}`, typeof info[key] === 'string' && info[key].length > 0);
}
check(
  `Info.plist names the portal origin ${portalOrigin} for the web view`,
  info[names.infoPlist.portalOrigin.key] === portalOrigin,
);
check(
  'Info.plist queries the tel scheme',
  (info.LSApplicationQueriesSchemes ?? []).includes('tel'),
);
check(
  `iOS app runs in ${appLocale} alone`,
  info.CFBundleDevelopmentRegion === appLocale &&
    (info.CFBundleLocalizations ?? []).join() === appLocale,
);
check(
  'iOS receives remote notifications in the background',
  (info.UIBackgroundModes ?? []).includes('remote-notification'),
);
check(
  'iOS supports portrait and landscape',
  ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft'].every((o) =>
    (info.UISupportedInterfaceOrientations ?? []).includes(o),
  ),
);
check(
  'iOS embeds the header font',
  (info.UIAppFonts ?? []).includes('header-icons.ttf') &&
    readdirSync(join(dir, 'ios'))
      .filter((name) => name.endsWith('.xcodeproj'))
      .some((project) =>
        readFileSync(join(dir, 'ios', project, 'project.pbxproj'), 'utf8').includes(
          'header-icons.ttf in Resources',
        ),
      ),
);
const podfile = readFileSync(join(dir, 'ios/Podfile'), 'utf8');
check(
  'Podfile sets up the photo-library permission handler',
  /setup_permissions\(\[\s*'PhotoLibrary'/.test(podfile),
);
check(
  'Podfile has the push service extension target',
  podfile.includes('OneSignalNotificationServiceExtension'),
);
const podProps = JSON.parse(readFileSync(join(dir, 'ios/Podfile.properties.json'), 'utf8'));
check('iOS pods build as static frameworks', podProps['ios.useFrameworks'] === 'static');

// Finished background downloads wake the app through its delegate class.
const appDelegate = readFileSync(join(dir, 'ios', iosApp ?? '', 'AppDelegate.swift'), 'utf8');
const delegateClass = appDelegate.slice(
  appDelegate.indexOf('class AppDelegate'),
  appDelegate.indexOf('class ReactNativeDelegate'),
);
check(
  'AppDelegate hands background download sessions to the downloader',
  delegateClass.includes('handleEventsForBackgroundURLSession') &&
    delegateClass.includes('RNBackgroundDownloader.setCompletionHandlerWithIdentifier') &&
    appDelegate.split('handleEventsForBackgroundURLSession identifier').length === 2,
);
const bridgingHeader = readdirSync(join(dir, 'ios', iosApp ?? '')).find((f) =>
  f.endsWith('-Bridging-Header.h'),
);
check(
  'Swift sees the downloader through the bridging header',
  bridgingHeader !== undefined &&
    readFileSync(join(dir, 'ios', iosApp, bridgingHeader), 'utf8').includes(
      '#import <RNBackgroundDownloader.h>',
    ),
);
check(
  'Android build has the downloader’s storage library',
  appGradle.includes('com.tencent:mmkv-shared'),
);

// Push: the entitlement matches the build profile, and the app and its
// notification extension share one app group.
const entitlements = (path) => plist.parse(readFileSync(join(dir, 'ios', path), 'utf8'));
const appEntitlements = entitlements(`${iosApp}/${iosApp}.entitlements`);
check(
  `entitlements associate the domain applinks:${portalHost}`,
  (appEntitlements[associatedDomainsKey] ?? []).includes(`applinks:${portalHost}`),
);
const pushMode = process.env.EAS_BUILD_PROFILE === 'production' ? 'production' : 'development';
check(`aps-environment is ${pushMode}`, appEntitlements['aps-environment'] === pushMode);
const extension = 'OneSignalNotificationServiceExtension';
check('the push service extension folder exists', existsSync(join(dir, 'ios', extension)));
const group = 'group.app.tavreloquimsa.portal.onesignal';
const extensionEntitlements = existsSync(join(dir, 'ios', extension, `${extension}.entitlements`))
  ? entitlements(`${extension}/${extension}.entitlements`)
  : {};
check(
  `app and extension share ${group}`,
  [appEntitlements, extensionEntitlements].every((e) =>
    (e['com.apple.security.application-groups'] ?? []).includes(group),
  ),
);

// What the installed app keeps and shows, and the doors it leaves open.
const { checkInstalledApp } = await import('./installed-app.mjs');
console.log(`installed-app checks for a ${await checkInstalledApp(dir, check)} build`);

for (const failure of failures) console.error(`native check failed: ${failure}`);
console.log(`native configuration: ${passed} checks hold, ${failures.length} do not`);
process.exit(failures.length === 0 ? 0 : 1);
