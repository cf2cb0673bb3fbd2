import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { makeViewSettings } from '../../tavrelo_quimsa/webview/settings';
import { iosUnsupportedKeys, mapIosSettings } from './webviewSettingsIos';
import { androidUnsupportedKeys, mapAndroidSettings } from './webviewSettingsProps';
import { unsupportedSettings } from './webviewSettingsReasons';

const group = makeViewSettings();

const members = [
  ['common', 25],
  ['android', 55],
  ['ios', 32],
] as const;

type Member = (typeof members)[number][0];
const mapped = { android: mapAndroidSettings(group), ios: mapIosSettings(group) };
const platformsOf = (member: Member) =>
  member === 'common' ? (['android', 'ios'] as const) : [member];

// The values that decide what web content may reach, pinned by name with
// the reason; each reaches the view as the prop shown, or, where the library
// has none, is what the view does anyway (and is listed as unsupported).
const pinned: [Member, string, unknown, Record<string, unknown> | null, string][] = [
  [
    'common',
    'navigationHook',
    true,
    { originWhitelist: ['*'] },
    'every navigation meets the app’s decision',
  ],
  [
    'common',
    'javaScriptCanOpenWindowsAutomatically',
    false,
    { javaScriptCanOpenWindowsAutomatically: false },
    'no window without a tap',
  ],
  [
    'common',
    'allowFileAccessFromFileURLs',
    false,
    { allowFileAccessFromFileURLs: false },
    'a file page reads no other file',
  ],
  [
    'common',
    'allowUniversalAccessFromFileURLs',
    false,
    { allowUniversalAccessFromFileURLs: false },
    'a file page reads no other origin',
  ],
  ['common', 'scriptXhrInterception', false, null, 'no page request is handed to the app'],
  ['common', 'scriptFetchInterception', false, null, 'no page request is handed to the app'],
  [
    'android',
    'allowFileAccess',
    true,
    { allowFileAccess: true },
    'file: navigations are refused by the app, and file pages read nothing',
  ],
  [
    'android',
    'allowContentAccess',
    false,
    null,
    'the library turns it off: no page reads the content providers',
  ],
  ['android', 'requestInterceptionHook', false, null, 'the library has no such hook'],
  [
    'android',
    'mixedContentMode',
    null,
    {},
    'the engine’s default: no insecure resource in a secure page',
  ],
  ['android', 'safeBrowsingEnabled', true, null, 'the engine checks safe browsing by default'],
  [
    'android',
    'supportMultipleWindows',
    false,
    { setSupportMultipleWindows: false },
    'a page opens no window of its own',
  ],
  [
    'android',
    'geolocationEnabled',
    true,
    { geolocationEnabled: true },
    'the manifest declares no location, so no page gets one',
  ],
  [
    'ios',
    'fraudulentWebsiteWarningEnabled',
    true,
    { fraudulentWebsiteWarningEnabled: true },
    'WebKit warns of known fraudulent sites',
  ],
  ['ios', 'allowingReadAccessTo', null, {}, 'no file is readable to a page'],
  [
    'ios',
    'sharedCookiesEnabled',
    false,
    { sharedCookiesEnabled: false },
    'the view keeps its own cookie store',
  ],
  [
    'ios',
    'applePayEnabled',
    false,
    { enableApplePay: false },
    'Apple Pay would stop the injected scripts',
  ],
  ['ios', 'navigationResponseHook', false, null, 'the library offers no navigation-response hook'],
];

describe('the settings group', () => {
  it.each(members)('%s holds its %i settings', (member, n) => {
    expect(Object.keys(group[member])).toHaveLength(n);
  });

  it.each(pinned)('%s.%s is %j: %s', (member, key, value, props, _reason) => {
    expect((group[member] as Record<string, unknown>)[key]).toEqual(value);
    for (const platform of platformsOf(member)) {
      if (props === null) {
        expect(unsupportedSettings[platform]).toHaveProperty([key]);
      } else {
        expect(unsupportedSettings[platform]).not.toHaveProperty([key]);
        expect(mapped[platform].props).toMatchObject(props);
      }
    }
  });

  it('leaves a setting of no value out of the props', () => {
    expect(mapped.android.props).not.toHaveProperty('mixedContentMode');
    expect(mapped.ios.props).not.toHaveProperty('allowingReadAccessToURL');
  });

  it('has no setting in two members', () => {
    const all = members.flatMap(([member]) => Object.keys(group[member]));
    expect(new Set(all).size).toBe(all.length);
  });

  it('is frozen, nested lists too, and each call makes a new group', () => {
    expect(Object.isFrozen(group)).toBe(true);
    for (const [member] of members) expect(Object.isFrozen(group[member])).toBe(true);
    for (const list of [
      group.common.customSchemes,
      group.common.contentBlockers,
      group.ios.dataDetectorTypes,
    ]) {
      expect(Object.isFrozen(list)).toBe(true);
    }
    expect(() => {
      (group.common.customSchemes as string[]).push('myapp');
    }).toThrow(TypeError);
    expect(makeViewSettings()).not.toBe(group);
    expect(makeViewSettings()).toEqual(group);
  });
});

// Props that only one platform's view knows.
const iosOnlyProps = [
  'allowsBackForwardNavigationGestures',
  'allowsInlineMediaPlayback',
  'allowsLinkPreview',
  'allowsAirPlayForMediaPlayback',
  'allowsPictureInPictureMediaPlayback',
  'fraudulentWebsiteWarningEnabled',
  'contentInsetAdjustmentBehavior',
  'contentMode',
  'bounces',
  'dataDetectorTypes',
  'automaticallyAdjustsScrollIndicatorInsets',
  'decelerationRate',
  'pagingEnabled',
  'directionalLockEnabled',
  'sharedCookiesEnabled',
  'limitsNavigationsToAppBoundDomains',
  'enableApplePay',
  'allowingReadAccessToURL',
  'hideKeyboardAccessoryView',
];
const androidOnlyProps = [
  'setBuiltInZoomControls',
  'setDisplayZoomControls',
  'textZoom',
  'overScrollMode',
  'cacheMode',
  'mixedContentMode',
  'domStorageEnabled',
  'scalesPageToFit',
  'allowFileAccess',
  'geolocationEnabled',
  'setSupportMultipleWindows',
  'thirdPartyCookiesEnabled',
  'saveFormDataDisabled',
  'androidLayerType',
  'forceDarkOn',
];

describe('mapping onto the view’s props', () => {
  const android = mapAndroidSettings(group);
  const ios = mapIosSettings(group);

  it.each([
    ['Android', android.props, iosOnlyProps],
    ['iOS', ios.props, androidOnlyProps],
  ])('on %s no prop of the other platform is set', (_name, props, foreign) => {
    expect(Object.keys(props).filter((key) => foreign.includes(key))).toEqual([]);
  });

  it('ignores the other platform’s member entirely', () => {
    const skewed: typeof group = {
      ...group,
      android: { ...group.android, textZoom: 300, cacheMode: 2 },
      ios: { ...group.ios, minimumZoomScale: 0.25, allowsLinkPreview: false },
    };
    expect(mapAndroidSettings({ ...skewed, android: group.android })).toEqual(android);
    expect(mapIosSettings({ ...skewed, ios: group.ios })).toEqual(ios);
  });

  it.each([
    ['Android', android],
    ['iOS', ios],
  ])('on %s: media without a gesture, no file-URL reach, every navigation to the hook', (_n, m) => {
    expect(m.props).toMatchObject({
      mediaPlaybackRequiresUserAction: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      originWhitelist: ['*'],
    });
    expect(m.hooks.navigation).toBe(true);
    // An empty user agent keeps the engine's own.
    expect(m.props).not.toHaveProperty('userAgent');
    expect(m.props).not.toHaveProperty('applicationNameForUserAgent');
  });

  it('Android gets its own values in the library’s terms', () => {
    expect(android.props).toMatchObject({
      textZoom: 100,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      cacheMode: 'LOAD_DEFAULT',
      overScrollMode: 'content',
      forceDarkOn: false,
      scalesPageToFit: true,
      saveFormDataDisabled: false,
      androidLayerType: 'none',
      thirdPartyCookiesEnabled: true,
      setSupportMultipleWindows: false,
    });
    // None means the engine's default: no mixed-content prop at all.
    expect(android.props).not.toHaveProperty('mixedContentMode');
    expect(android.zoom).toBeNull();
  });

  it('iOS pins the zoom to exactly 1.0 and swipes back and forward', () => {
    expect(ios.zoom).toEqual({ minimum: 1.0, maximum: 1.0 });
    expect(ios.hooks.downloads).toBe(true);
    expect(ios.props).toMatchObject({
      allowsBackForwardNavigationGestures: true,
      allowsInlineMediaPlayback: true,
      contentInsetAdjustmentBehavior: 'never',
      bounces: true,
      dataDetectorTypes: 'none',
      hideKeyboardAccessoryView: false,
      contentMode: 'recommended',
    });
    expect(ios.props).not.toHaveProperty('allowingReadAccessToURL');
  });

  it.each([
    ['Android', android],
    ['iOS', ios],
  ])('on %s the result is frozen', (_name, m) => {
    expect(Object.isFrozen(m)).toBe(true);
    expect(Object.isFrozen(m.props)).toBe(true);
    expect(Object.isFrozen(m.hooks)).toBe(true);
  });
});

// A value of each setting other than the portal's, to see that its rule reads it.
const otherValues: Record<string, unknown> = {
  userAgent: 'Agent/1',
  applicationNameForUserAgent: 'Portal/1',
  preferredContentMode: 'desktop',
  customSchemes: ['myapp'],
  contentBlockers: ['ads'],
  initialScale: 50,
  textZoom: 150,
  cacheMode: 2,
  mixedContentMode: 1,
  appCachePath: '/cache',
  cursiveFontFamily: 'x',
  fantasyFontFamily: 'x',
  fixedFontFamily: 'x',
  sansSerifFontFamily: 'x',
  serifFontFamily: 'x',
  standardFontFamily: 'x',
  defaultFontSize: 20,
  defaultFixedFontSize: 20,
  minimumLogicalFontSize: 4,
  defaultTextEncodingName: 'latin1',
  disabledActionModeMenuItems: 1,
  forceDark: 2,
  layoutAlgorithm: 1,
  subFrameCancelPattern: '.*',
  overScrollMode: 2,
  networkAvailable: false,
  scrollBarStyle: 1,
  verticalScrollbarPosition: 1,
  scrollBarFadeDelay: 10,
  scrollBarFadeDuration: 10,
  rendererPriorityPolicy: 1,
  verticalScrollbarThumbColor: '#000',
  verticalScrollbarTrackColor: '#000',
  horizontalScrollbarThumbColor: '#000',
  horizontalScrollbarTrackColor: '#000',
  minimumZoomScale: 0.5,
  maximumZoomScale: 3,
  pageZoom: 2,
  contentInsetAdjustmentBehavior: 'always',
  selectionGranularity: 'character',
  dataDetectorTypes: ['link'],
  decelerationRate: 'fast',
  mediaType: 'print',
  allowingReadAccessTo: 'file:///tmp/',
};

function outcome(map: () => unknown): string {
  try {
    return JSON.stringify(map());
  } catch (error) {
    return `throws ${String(error)}`;
  }
}

describe.each([
  ['android', mapAndroidSettings, unsupportedSettings.android],
  ['ios', mapIosSettings, unsupportedSettings.ios],
] as const)('the %s rules', (member, map, reasons) => {
  const settings = { ...group.common, ...group[member] } as Record<string, unknown>;
  const keys = Object.keys(settings);
  const base = outcome(() => map(group as never));

  function mappedWith(key: string): string {
    const value = settings[key];
    const other = typeof value === 'boolean' ? !value : otherValues[key];
    expect(other).toBeDefined();
    const changed = { ...settings, [key]: other };
    return outcome(() => map({ common: changed, [member]: changed } as never));
  }

  it('give every unsupported setting of theirs a reason, and no other', () => {
    const unsupportedKeys = { android: androidUnsupportedKeys, ios: iosUnsupportedKeys };
    expect(Object.keys(reasons).sort()).toEqual([...unsupportedKeys[member]].sort());
    for (const key of Object.keys(reasons)) expect(keys).toContain(key);
    for (const reason of Object.values(reasons)) expect(reason.trim()).not.toBe('');
  });

  it.each(Object.keys({ ...group.common, ...group[member] }))(
    '%s is either mapped (its value matters) or unsupported',
    (key) => {
      if (key in reasons) {
        // An unsupported setting reaches no prop, whatever its value.
        expect(mappedWith(key)).toBe(base);
      } else {
        expect(mappedWith(key)).not.toBe(base);
      }
    },
  );
});

describe('the merge', () => {
  const fixture = (useWideViewPort: boolean, loadWithOverviewMode: boolean) => ({
    common: group.common,
    android: { ...group.android, useWideViewPort, loadWithOverviewMode },
  });

  it('throws when two settings disagree on one prop', () => {
    expect(() => mapAndroidSettings(fixture(true, false))).toThrow(/disagree on scalesPageToFit/);
    expect(() => mapAndroidSettings(fixture(false, true))).toThrow(/disagree on scalesPageToFit/);
  });

  it('takes two settings that agree on one prop', () => {
    expect(mapAndroidSettings(fixture(false, false)).props.scalesPageToFit).toBe(false);
  });
});

// The Android settings no prop reaches are set where the patched engine makes
// the view; the record claims only what those lines set.
describe('what the patched Android engine sets at creation', () => {
  const manager = join(
    dirname(require.resolve('react-native-webview/package.json')),
    'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
  );
  const source = readFileSync(manager, 'utf8');
  const start = source.indexOf('fun createViewInstance(context: ThemedReactContext, webView:');
  const creation = source.slice(start, source.indexOf('\n    fun ', start + 1));

  it.each<[keyof typeof group.android, (value: never) => string]>([
    ['initialScale', (v: number) => `webView.setInitialScale(${v})`],
    ['databaseEnabled', (v: boolean) => `settings.databaseEnabled = ${v}`],
    ['serifFontFamily', (v: string) => `settings.serifFontFamily = "${v}"`],
    ['defaultFixedFontSize', (v: number) => `settings.defaultFixedFontSize = ${v}`],
  ])('%s, as the record has it', (key, line) => {
    expect(start).toBeGreaterThan(0);
    expect(unsupportedSettings.android).toHaveProperty([key]);
    expect(creation).toContain(line(group.android[key] as never));
  });
});
