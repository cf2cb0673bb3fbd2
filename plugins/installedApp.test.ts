// The config plugins that decide what the installed app keeps and shows,
// on fixtures in the template's shapes (the prebuilt projects themselves
// are checked by .ci/app/installed-app.mjs).
import { addToAppDelegate } from './appDelegateCode';
import { isDevelopmentBuild } from './buildProfile';
import { developmentSchemes, withoutAndroidDoors, withoutIosDoors } from './withDevelopmentDoors';
import { withoutComponents } from './withoutUnusedComponents';
import { addRecentsScreenshotOff } from './withSwitcherCover';

const eas = {
  build: {
    development: { developmentClient: true, distribution: 'internal' },
    devExtended: { extends: 'development' },
    preview: { distribution: 'internal' },
    production: { autoIncrement: true },
    optedOut: { extends: 'development', developmentClient: false },
  },
};

describe('isDevelopmentBuild', () => {
  it.each([
    ['a local prebuild (no profile)', undefined, true],
    ['an empty profile name', '', true],
    ['the dev client profile', 'development', true],
    ['a profile extending it', 'devExtended', true],
    ['preview', 'preview', false],
    ['production', 'production', false],
    ['one that turns the dev client off', 'optedOut', false],
  ])('%s', (_name, profile, development) => {
    expect(isDevelopmentBuild({ EAS_BUILD_PROFILE: profile }, eas)).toBe(development);
  });

  it.each([
    ['an unknown profile', { build: {} }, 'nope', /no build profile "nope"/],
    ['a circle', { build: { a: { extends: 'b' }, b: { extends: 'a' } } }, 'a', /circle/],
  ])('throws on %s', (_name, file, profile, error) => {
    expect(() => isDevelopmentBuild({ EAS_BUILD_PROFILE: profile }, file)).toThrow(error);
  });

  it("reads the project's eas.json: development builds the dev client, production not", () => {
    expect(isDevelopmentBuild({ EAS_BUILD_PROFILE: 'development' })).toBe(true);
    expect(isDevelopmentBuild({ EAS_BUILD_PROFILE: 'production' })).toBe(false);
  });
});

const config = {
  scheme: 'myapp',
  slug: 'my-app',
  ios: { bundleIdentifier: 'com.example.app' },
  android: { package: 'com.example.app' },
};

describe('withoutIosDoors', () => {
  const templatePlist = {
    CFBundleURLTypes: [
      { CFBundleURLSchemes: ['myapp', 'com.example.app'] },
      { CFBundleURLSchemes: ['exp+my-app'] },
    ],
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    NSBonjourServices: ['_expo._tcp'],
    NSLocalNetworkUsageDescription: 'Expo Dev Launcher uses the local network to discover…',
    LSApplicationQueriesSchemes: ['tel'],
  };

  it('drops the schemes, local networking and the dev launcher entries, keeps the rest', () => {
    expect(withoutIosDoors(templatePlist, developmentSchemes(config))).toEqual({
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
      LSApplicationQueriesSchemes: ['tel'],
    });
  });

  it("keeps other schemes, services and the app's own local-network text", () => {
    const plist = {
      ...templatePlist,
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['myapp', 'com.googleusercontent.apps.1'] }],
      NSBonjourServices: ['_expo._tcp', '_printer._tcp'],
      NSLocalNetworkUsageDescription: 'Finds your printer.',
    };
    expect(withoutIosDoors(plist, developmentSchemes(config))).toMatchObject({
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['com.googleusercontent.apps.1'] }],
      NSBonjourServices: ['_printer._tcp'],
      NSLocalNetworkUsageDescription: 'Finds your printer.',
    });
  });
});

describe('withoutAndroidDoors', () => {
  const filter = (...schemes: string[]) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: schemes.map((scheme) => ({ $: { 'android:scheme': scheme } })),
  });
  const launcher = { action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }] };
  const appLinks = {
    $: { 'android:autoVerify': 'true' },
    data: [{ $: { 'android:scheme': 'https', 'android:host': 'portal.example.com' } }],
  };
  const manifestWith = (filters: object[]) => ({
    manifest: {
      application: [
        { activity: [{ $: { 'android:name': '.MainActivity' }, 'intent-filter': filters }] },
      ],
    },
  });

  it.each([
    [
      'the template filter goes whole',
      [launcher, filter('myapp', 'exp+my-app'), appLinks],
      [launcher, appLinks],
    ],
    ['other schemes of a filter stay', [filter('myapp', 'geo')], [filter('geo')]],
    ['nothing else changes', [launcher, appLinks], [launcher, appLinks]],
  ])('%s', (_name, filters, left) => {
    const result = withoutAndroidDoors(manifestWith(filters), developmentSchemes(config));
    expect(result.manifest.application[0].activity[0]['intent-filter']).toEqual(left);
  });
});

describe('withoutComponents', () => {
  const manifest = (application: object) => ({
    manifest: {
      $: {},
      application: [{ $: { 'android:name': '.MainApplication' }, ...application }],
    },
  });
  const removed = (name: string) => ({ $: { 'android:name': name, 'tools:node': 'remove' } });
  const unused = { activity: ['com.lib.Unused'], service: ['com.lib.Sync'] };

  it.each([
    ['adds a remove entry of each kind', {}, { activity: [removed('com.lib.Unused')] }],
    [
      'turns a declared one into a remove entry',
      {
        service: [
          { $: { 'android:name': 'com.lib.Sync', 'android:foregroundServiceType': 'dataSync' } },
        ],
      },
      { service: [removed('com.lib.Sync')] },
    ],
    [
      'adds each once, and leaves the others of its kind',
      { activity: [removed('com.lib.Unused'), { $: { 'android:name': '.MainActivity' } }] },
      { activity: [removed('com.lib.Unused'), { $: { 'android:name': '.MainActivity' } }] },
    ],
  ])('%s', (_name, application, expected) => {
    const result = withoutComponents(manifest(application), unused);
    expect(result.manifest.application[0]).toMatchObject({
      activity: [removed('com.lib.Unused')],
      service: [removed('com.lib.Sync')],
      ...expected,
    });
    expect(result.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});

const mainActivity = `package com.example.app
import expo.modules.splashscreen.SplashScreenManager

import android.os.Bundle

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    SplashScreenManager.registerOnActivity(this)
    super.onCreate(null)
  }
}
`;

describe('addRecentsScreenshotOff', () => {
  it('turns the Recents screenshot off right after super.onCreate, on Android 13 and later', () => {
    const result = addRecentsScreenshotOff(mainActivity);
    expect(result).toMatch(
      /super\.onCreate\(null\)\n.*\n {4}if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.TIRAMISU\) \{\n {6}setRecentsScreenshotEnabled\(false\)\n {4}\}\n {2}\}/,
    );
    expect(result).toMatch(/^import android\.os\.Build$/m);
    expect(addRecentsScreenshotOff(result)).toBe(result);
  });

  it('fails the prebuild when onCreate has no super call to follow', () => {
    expect(() => addRecentsScreenshotOff('class MainActivity : ReactActivity() {}\n')).toThrow(
      /super\.onCreate/,
    );
  });
});

const appDelegate = `@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    startUp()

    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}

class ReactNativeDelegate: ExpoReactNativeFactoryDelegate {
  override func bundleURL() -> URL? {
    return nil
  }
}
`;

describe('addToAppDelegate', () => {
  const code = {
    tag: 'withThing',
    members: '\n  private func thing() {}\n',
    atLaunch: 'thing()\nother()',
  };

  it('calls at the end of launch and adds the members inside AppDelegate, once', () => {
    const result = addToAppDelegate(appDelegate, code);
    expect(result).toContain(
      '    startUp()\n\n    // withThing\n    thing()\n    other()\n\n    return super.application(',
    );
    const delegateClass = result.slice(0, result.indexOf('class ReactNativeDelegate'));
    expect(delegateClass).toMatch(/\n {2}\/\/ withThing\n {2}private func thing\(\) \{\}\n\}\n\n$/);
    expect(addToAppDelegate(result, code)).toBe(result);
  });

  it.each([
    ['no AppDelegate class', 'class Other {}\n', /no AppDelegate class/],
    [
      'a launch method that returns otherwise',
      appDelegate.replace('return super.', 'return true // '),
      /launch method/,
    ],
  ])('fails the prebuild on %s', (_name, contents, error) => {
    expect(() => addToAppDelegate(contents, code)).toThrow(error);
  });
});
