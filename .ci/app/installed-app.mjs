// What the installed app keeps and shows, checked on a prebuild in DIR
// (docs/security.md): no backups of its data, no portal in the app
// switcher, https only on Android, no exported component of an unused
// service, and the dev client's schemes and local networking only in a
// development build, which keeps all it needs.
// Called by check-native.mjs with its `check(what, ok)`.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { parseStringPromise } = require('xml2js');
const { isDevelopmentBuild } = require('../../plugins/buildProfile.js');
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

function checkIosApp(dir, check) {
  const iosApp = readdirSync(join(dir, 'ios')).find((e) =>
    existsSync(join(dir, 'ios', e, 'AppDelegate.swift')),
  );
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
    'iOS covers the app with the launch screen while inactive, uncovers it when active',
    /addObserver\(\s*self, selector: #selector\(coverForAppSwitcher\),\s*name: UIApplication\.willResignActiveNotification/.test(
      launch,
    ) &&
      /addObserver\(\s*self, selector: #selector\(uncoverAfterAppSwitcher\),\s*name: UIApplication\.didBecomeActiveNotification/.test(
        launch,
      ) &&
      /@objc private func coverForAppSwitcher\(\)[\s\S]*"UILaunchStoryboardName"[\s\S]*instantiateInitialViewController\(\)[\s\S]*windowLevel = \.alert \+ 1[\s\S]*isHidden = false/.test(
        cls,
      ) &&
      /@objc private func uncoverAfterAppSwitcher\(\)\s*\{\s*switcherCover\?\.isHidden = true\s*switcherCover = nil/.test(
        cls,
      ),
  );
  check(
    'the cover is the launch screen the app ships',
    typeof info.UILaunchStoryboardName === 'string' &&
      existsSync(join(dir, 'ios', iosApp ?? '', `${info.UILaunchStoryboardName}.storyboard`)),
  );
  // What the Swift above calls, as the iOS SDK declares it.
  const uikit = readFileSync(sdkDeclarations.uikit, 'utf8');
  const foundation = readFileSync(sdkDeclarations.foundation, 'utf8');
  check(
    'the iOS SDK declares what the cover and the backup flag use',
    [
      'UIApplicationWillResignActiveNotification',
      'UIApplicationDidBecomeActiveNotification',
      'UIWindowLevelAlert',
    ].every((name) => uikit.includes(`declare var ${name}:`)) &&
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
  const info = checkIosApp(dir, check);
  checkDevelopmentDoors({ info, mainActivity, development }, check);
  return development ? 'development' : 'release';
}
