// What the installed app keeps and shows, checked on a prebuild in DIR
// (docs/security.md): no backups of its data, no portal in the app
// switcher, https only on Android, no exported component of an unused
// service, and the dev client's schemes and local networking only in a
// development build, which keeps all it needs. And what the stores read of
// it (docs/release.md): the export-compliance answer, a privacy manifest
// that declares every required-reason API the app's code calls, and no
// foreground service or storage permission it never uses.
// Called by check-native.mjs with its `check(what, ok)`.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { parseStringPromise } = require('xml2js');
const { isDevelopmentBuild } = require('../../plugins/buildProfile.js');
const { appNativeSources, requiredReasonApis, requiredReasonUses } =
  await import('./required-reasons.mjs');
const appJson = require('../../app.json').expo;

// Every data domain of Android's backup rules: the web view's folders
// (app_webview, app_textures) are under root, its preferences under
// sharedpref, OneSignal's ids under sharedpref and database.
const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
const deviceDomains = domains.filter((d) => d !== 'external').map((d) => `device_${d}`);
const debugSourceSets = ['debug', 'debugOptimized'];
const devClientPrefix = 'exp+';
const devLauncherService = '_expo._tcp';
const removedActivities = ['com.onesignal.NotificationOpenedActivityHMS'];
// Declared by libraries, used by nothing the app runs; Play reviews each.
const unusedPermissions = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
];
// What OneSignal's SDK sends (its own manifests; docs/release.md).
const pushCollects = [
  'NSPrivacyCollectedDataTypeDeviceID',
  'NSPrivacyCollectedDataTypeUserID',
  'NSPrivacyCollectedDataTypeProductInteraction',
];

const sdkDeclarations = {
  android:
    require.resolve('@nativescript/types-android/lib/android/android-platform-21-37-merged.d.ts'),
  uikit: require.resolve('@nativescript/types-ios/lib/ios/objc-x86_64/objc!UIKit.d.ts'),
  foundation: require.resolve('@nativescript/types-ios/lib/ios/objc-x86_64/objc!Foundation.d.ts'),
};

const xml = async (path) =>
  existsSync(path) ? parseStringPromise(readFileSync(path, 'utf8')) : null;
const resource = (dir, sourceSet, ref) =>
  join(dir, 'android/app/src', sourceSet, 'res', `${ref.replace(/^@xml\//, 'xml/')}.xml`);

/** Every domain left out, nothing put back in. */
function excludesAll(rules) {
  if (!rules || rules.include) return false;
  const excluded = (rules.exclude ?? []).filter((e) => e.$?.path === '.').map((e) => e.$.domain);
  return [...domains, ...deviceDomains].every((domain) => excluded.includes(domain));
}

async function checkBackups(dir, application, check) {
  const attrs = application.$ ?? {};
  check('Android backs up nothing (allowBackup false)', attrs['android:allowBackup'] === 'false');
  const extraction = await xml(resource(dir, 'main', attrs['android:dataExtractionRules'] ?? '-'));
  for (const section of ['cloud-backup', 'device-transfer']) {
    check(
      `Android 12+ ${section} leaves out every data domain (app_webview, shared preferences…)`,
      excludesAll(extraction?.['data-extraction-rules']?.[section]?.[0]),
    );
  }
  const full = await xml(resource(dir, 'main', attrs['android:fullBackupContent'] ?? '-'));
  check(
    'Android 11 and earlier full backup leaves out every data domain',
    excludesAll(full?.['full-backup-content']),
  );
}

async function checkCleartext(dir, application, check) {
  const ref = application.$?.['android:networkSecurityConfig'];
  check('Android names a network security config', typeof ref === 'string');
  const config = (await xml(resource(dir, 'main', ref ?? '-')))?.['network-security-config'];
  const permits = (c) => c?.$?.cleartextTrafficPermitted === 'true';
  check(
    'Android refuses cleartext on every version (base config, no domain let through)',
    config?.['base-config']?.[0]?.$?.cleartextTrafficPermitted === 'false' &&
      !(config['domain-config'] ?? []).some(permits),
  );
  check(
    'Android manifest does not ask for cleartext',
    application.$?.['android:usesCleartextTraffic'] !== 'true',
  );
  check(
    'no release source set overrides the network security config',
    !existsSync(resource(dir, 'release', ref ?? '-')),
  );
  // The dev client loads its JavaScript from the dev server over http.
  for (const sourceSet of debugSourceSets) {
    if (!existsSync(join(dir, 'android/app/src', sourceSet))) continue;
    const debug = (await xml(resource(dir, sourceSet, ref ?? '-')))?.['network-security-config'];
    check(
      `${sourceSet} builds may reach the dev server over http`,
      permits(debug?.['base-config']?.[0]),
    );
  }
}

/** `@since` of a member of a class in the Android declarations. */
function androidSince(className, member) {
  const text = readFileSync(sdkDeclarations.android, 'utf8');
  const start = text.indexOf(`export class ${className} extends`);
  const lines = text.slice(start, text.indexOf('\n\t\t}\n', start)).split('\n');
  const at = lines.findIndex((line) => line.trim().startsWith(`public ${member}(`));
  if (start < 0 || at < 1) return null;
  const doc = /^\s*\/\*\* @since (\d+) \*\/$/.exec(lines[at - 1]);
  return doc ? Number(doc[1]) : 0;
}

function checkSwitcherAndroid(dir, check) {
  const javaRoot = join(dir, 'android/app/src/main/java');
  const find = (d) =>
    readdirSync(d, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory()
        ? find(join(d, e.name))
        : e.name === 'MainActivity.kt'
          ? [join(d, e.name)]
          : [],
    );
  const [file] = find(javaRoot);
  const activity = file ? readFileSync(file, 'utf8') : '';
  const onCreate = activity.slice(
    activity.indexOf('fun onCreate('),
    activity.indexOf('fun getMainComponentName'),
  );
  const since = androidSince('Activity', 'setRecentsScreenshotEnabled');
  check('the SDK declares Activity.setRecentsScreenshotEnabled since API 33', since === 33);
  check(
    'MainActivity leaves the portal out of Recents from Android 13, after super.onCreate',
    /super\.onCreate\([^)]*\)[\s\S]*if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.TIRAMISU\) \{\s*setRecentsScreenshotEnabled\(false\)\s*\}/.test(
      onCreate,
    ) && /^import android\.os\.Build$/m.test(activity),
  );
  check('user screenshots stay allowed (no FLAG_SECURE)', !/FLAG_SECURE/.test(activity));
}

const iosAppOf = (dir) =>
  readdirSync(join(dir, 'ios')).find((e) => existsSync(join(dir, 'ios', e, 'AppDelegate.swift')));

function checkIosApp(dir, check) {
  const iosApp = iosAppOf(dir);
  const delegate = iosApp
    ? readFileSync(join(dir, 'ios', iosApp, 'AppDelegate.swift'), 'utf8')
    : '';
  const info = iosApp
    ? plist.parse(readFileSync(join(dir, 'ios', iosApp, 'Info.plist'), 'utf8'))
    : {};
  const cls = delegate.slice(delegate.indexOf('class AppDelegate'), delegate.indexOf('\n}\n'));
  const launch = cls.slice(
    cls.indexOf('didFinishLaunchingWithOptions'),
    cls.indexOf('return super.application(application, didFinishLaunchingWithOptions'),
  );
  check(
    'iOS keeps Library/WebKit, Cookies and HTTPStorages out of backups at launch',
    launch.includes('keepWebDataOutOfBackups()') &&
      /private func keepWebDataOutOfBackups\(\)[\s\S]*\.libraryDirectory[\s\S]*\["WebKit", "Cookies", "HTTPStorages"\][\s\S]*isExcludedFromBackup = true[\s\S]*setResourceValues/.test(
        cls,
      ),
  );
  check(
    'iOS covers the app with the launch screen in the scene that goes inactive, uncovers it when active',
    /addObserver\(\s*self, selector: #selector\(coverForAppSwitcher\(_:\)\),\s*name: UIScene\.willDeactivateNotification/.test(
      launch,
    ) &&
      /addObserver\(\s*self, selector: #selector\(uncoverAfterAppSwitcher\(_:\)\),\s*name: UIScene\.didActivateNotification/.test(
        launch,
      ) &&
      /@objc private func coverForAppSwitcher\(_ notification: Notification\)[\s\S]*let scene = notification\.object as\? UIWindowScene[\s\S]*"UILaunchStoryboardName"[\s\S]*instantiateInitialViewController\(\)[\s\S]*UIWindow\(windowScene: scene\)[\s\S]*windowLevel = \.alert \+ 1[\s\S]*isHidden = false/.test(
        cls,
      ) &&
      !/UIWindow\(frame:/.test(cls) &&
      /@objc private func uncoverAfterAppSwitcher\(_ notification: Notification\)\s*\{\s*switcherCover\?\.isHidden = true\s*switcherCover = nil/.test(
        cls,
      ),
  );
  // A window shows only in a scene, and the scene notifications come only
  // with the scene life cycle: the template's manifest must declare it.
  check(
    'iOS runs the scene life cycle the cover is written for',
    (
      info.UIApplicationSceneManifest?.UISceneConfigurations?.UIWindowSceneSessionRoleApplication ??
      []
    ).length > 0,
  );
  check(
    'the cover is the launch screen the app ships',
    typeof info.UILaunchStoryboardName === 'string' &&
      existsSync(join(dir, 'ios', iosApp ?? '', `${info.UILaunchStoryboardName}.storyboard`)),
  );
  // What the Swift above calls, as the iOS SDK declares it.
  const uikit = readFileSync(sdkDeclarations.uikit, 'utf8');
  const foundation = readFileSync(sdkDeclarations.foundation, 'utf8');
  const uiWindowAt = uikit.indexOf('declare class UIWindow extends UIView {');
  const uiWindow =
    uiWindowAt < 0 ? '' : uikit.slice(uiWindowAt, uikit.indexOf('\n}\n', uiWindowAt));
  check(
    'the iOS SDK declares what the cover and the backup flag use',
    [
      'UISceneWillDeactivateNotification',
      'UISceneDidActivateNotification',
      'UIWindowLevelAlert',
    ].every((name) => uikit.includes(`declare var ${name}:`)) &&
      uiWindow.includes('initWithWindowScene(windowScene: UIWindowScene): this;') &&
      uikit.includes('instantiateInitialViewController(): UIViewController') &&
      foundation.includes('declare var NSURLIsExcludedFromBackupKey:') &&
      foundation.includes('createDirectoryAtURLWithIntermediateDirectoriesAttributesError('),
  );
  return info;
}

function checkDevelopmentDoors({ info, mainActivity, development }, check) {
  const own = [appJson.scheme ?? []].flat();
  const isDevScheme = (s) =>
    s.startsWith(devClientPrefix) || own.includes(s) || s === appJson.ios?.bundleIdentifier;
  const iosSchemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  const androidSchemes = (mainActivity?.['intent-filter'] ?? [])
    .flatMap((f) => f.data ?? [])
    .map((d) => d.$?.['android:scheme'])
    .filter((s) => typeof s === 'string');
  const ats = info.NSAppTransportSecurity ?? {};
  check('iOS ATS allows no arbitrary loads', ats.NSAllowsArbitraryLoads !== true);
  if (development) {
    // The dev client opens exp+ links and finds and reaches the dev server
    // on the local network.
    check(
      'development: iOS and Android take the dev client scheme',
      iosSchemes.some((s) => s.startsWith(devClientPrefix)) &&
        androidSchemes.some((s) => s.startsWith(devClientPrefix)),
    );
    check('development: iOS allows local networking', ats.NSAllowsLocalNetworking === true);
    check(
      'development: iOS may browse for the dev server',
      (info.NSBonjourServices ?? []).includes(devLauncherService) &&
        typeof info.NSLocalNetworkUsageDescription === 'string',
    );
  } else {
    check(
      `release: iOS declares no custom or dev client scheme (${iosSchemes.join(', ') || 'none'})`,
      !iosSchemes.some(isDevScheme),
    );
    check(
      `release: Android takes only https links (${androidSchemes.join(', ')})`,
      androidSchemes.every((s) => s === 'https'),
    );
    check('release: iOS does not allow local networking', ats.NSAllowsLocalNetworking !== true);
    check(
      'release: iOS neither browses the local network nor asks to',
      !(info.NSBonjourServices ?? []).includes(devLauncherService) &&
        info.NSLocalNetworkUsageDescription === undefined,
    );
  }
}

function checkUnusedComponents(manifest, check) {
  const activities = manifest.application?.[0]?.activity ?? [];
  for (const name of removedActivities) {
    check(
      `merged manifest drops ${name}`,
      activities.some((a) => a.$?.['android:name'] === name && a.$?.['tools:node'] === 'remove'),
    );
  }
  check(
    'manifest declares the tools namespace',
    manifest.$?.['xmlns:tools'] === 'http://schemas.android.com/tools',
  );
}

/** Each library manifest in node_modules (`android/src/main`), with its package name. */
async function libraryManifests(dir) {
  const root = join(dir, 'node_modules');
  const packages = readdirSync(root).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(root, name)).map((n) => `${name}/${n}`) : [name],
  );
  const found = [];
  for (const name of packages) {
    const android = join(root, name, 'android');
    const path = join(android, 'src/main/AndroidManifest.xml');
    if (!existsSync(path)) continue;
    const manifest = (await xml(path)).manifest;
    const gradle = join(android, 'build.gradle');
    const namespace =
      manifest.$?.package ??
      (existsSync(gradle)
        ? /namespace\s*=?\s*["']([\w.]+)["']/.exec(readFileSync(gradle, 'utf8'))?.[1]
        : undefined);
    found.push({ name, manifest, namespace });
  }
  return found;
}

/** No foreground service of a library, nor its permissions, nor unused storage writes. */
async function checkPlayDeclarations(dir, manifest, check) {
  const application = manifest.application?.[0] ?? {};
  const removedFrom = (kind, name) =>
    (application[kind] ?? []).some(
      (c) => c.$?.['android:name'] === name && c.$?.['tools:node'] === 'remove',
    );
  const permissions = manifest['uses-permission'] ?? [];
  const removed = (name) =>
    permissions.some((p) => p.$['android:name'] === name && p.$['tools:node'] === 'remove') &&
    !permissions.some((p) => p.$['android:name'] === name && p.$['tools:node'] !== 'remove');
  const services = [];
  const asked = new Set(unusedPermissions);
  for (const { name, manifest: library, namespace } of await libraryManifests(dir)) {
    for (const service of library.application?.[0]?.service ?? []) {
      if (!service.$?.['android:foregroundServiceType']) continue;
      const short = service.$['android:name'];
      services.push({ from: name, name: short.startsWith('.') ? `${namespace}${short}` : short });
    }
    for (const p of library['uses-permission'] ?? []) {
      if (p.$['android:name'].startsWith('android.permission.FOREGROUND_SERVICE')) {
        asked.add(p.$['android:name']);
      }
    }
  }
  check(
    'the downloader declares the foreground service the app removes',
    services.some((s) => s.name === 'com.eko.ResumableDownloadService'),
  );
  for (const service of services) {
    check(
      `merged manifest drops the foreground service ${service.name} (${service.from})`,
      removedFrom('service', service.name),
    );
  }
  for (const name of asked) check(`merged manifest drops ${name}`, removed(name));
}

/** The export-compliance answer and the privacy manifest of the iOS app. */
function checkAppStoreDeclarations(dir, info, check) {
  const iosApp = iosAppOf(dir);
  check(
    'Info.plist answers export compliance: no non-exempt encryption',
    info.ITSAppUsesNonExemptEncryption === false,
  );
  const path = join(dir, 'ios', iosApp ?? '', 'PrivacyInfo.xcprivacy');
  const privacy = existsSync(path) ? plist.parse(readFileSync(path, 'utf8')) : {};
  const project = readdirSync(join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  check(
    'the app target ships PrivacyInfo.xcprivacy',
    existsSync(path) &&
      readFileSync(join(dir, 'ios', project ?? '', 'project.pbxproj'), 'utf8').includes(
        'PrivacyInfo.xcprivacy in Resources',
      ),
  );
  check(
    'privacy manifest: no tracking, no tracking domains',
    privacy.NSPrivacyTracking === false && (privacy.NSPrivacyTrackingDomains ?? []).length === 0,
  );
  const collected = privacy.NSPrivacyCollectedDataTypes ?? [];
  for (const type of pushCollects) {
    const entry = collected.find((c) => c.NSPrivacyCollectedDataType === type);
    check(
      `privacy manifest: push collects ${type}, not linked, not tracking, with a purpose`,
      entry?.NSPrivacyCollectedDataTypeLinked === false &&
        entry.NSPrivacyCollectedDataTypeTracking === false &&
        (entry.NSPrivacyCollectedDataTypePurposes ?? []).every((p) =>
          p.startsWith('NSPrivacyCollectedDataTypePurpose'),
        ) &&
        entry.NSPrivacyCollectedDataTypePurposes.length > 0,
    );
  }
  const declared = new Map(
    (privacy.NSPrivacyAccessedAPITypes ?? []).map((t) => [
      t.NSPrivacyAccessedAPIType,
      t.NSPrivacyAccessedAPITypeReasons ?? [],
    ]),
  );
  for (const [category, reasons] of declared) {
    const accepted = requiredReasonApis[category]?.reasons ?? [];
    check(
      `privacy manifest: ${category} gives only reasons Apple accepts for it (${reasons.join(', ')})`,
      reasons.length > 0 && reasons.every((r) => accepted.includes(r)),
    );
  }
  const sources = appNativeSources(dir).map((file) => relative(dir, file));
  check(
    'the required-reason grep reads the patched web view and the app target',
    sources.some(
      (f) => f.startsWith('node_modules/react-native-webview/apple/') && f.endsWith('.m'),
    ) && sources.includes(`ios/${iosApp}/AppDelegate.swift`),
  );
  const uses = requiredReasonUses(dir);
  for (const [category, where] of uses) {
    check(
      `privacy manifest declares ${category}, called at ${where.slice(0, 3).join(', ')}${where.length > 3 ? ' …' : ''}`,
      (declared.get(category) ?? []).length > 0,
    );
  }
}

/**
 * @param {string} dir
 * @param {(what: string, ok: boolean) => void} check
 * @param {Record<string, string | undefined>} [env]
 */
export async function checkInstalledApp(dir, check, env = process.env) {
  const development = isDevelopmentBuild(env);
  const manifest = (await xml(join(dir, 'android/app/src/main/AndroidManifest.xml'))).manifest;
  const application = manifest.application?.[0] ?? {};
  const mainActivity = (application.activity ?? []).find(
    (a) => a.$?.['android:name'] === '.MainActivity',
  );
  await checkBackups(dir, application, check);
  await checkCleartext(dir, application, check);
  checkSwitcherAndroid(dir, check);
  checkUnusedComponents(manifest, check);
  await checkPlayDeclarations(dir, manifest, check);
  const info = checkIosApp(dir, check);
  checkAppStoreDeclarations(dir, info, check);
  checkDevelopmentDoors({ info, mainActivity, development }, check);
  return development ? 'development' : 'release';
}
