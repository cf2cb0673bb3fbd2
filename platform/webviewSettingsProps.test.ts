import { makeViewSettings } from '../tavrelo_quimsa/webview/settings';
import type { AndroidSettings, CommonSettings, IosSettings } from './webviewSettings';
import { mapAndroidSettings, mapIosSettings, unsupportedSettings } from './webviewSettingsProps';

const group = makeViewSettings();

// The values the portal must run with, setting by setting.
const expectedCommon: CommonSettings = {
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: false,
  navigationHook: true,
  downloadHook: true,
  resourceLoadReports: false,
  scriptXhrInterception: false,
  scriptFetchInterception: false,
  // Off on purpose: no file page of ours needs other files or origins.
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  cacheEnabled: true,
  clearCacheOnCreate: false,
  privateBrowsing: false,
  userAgent: '',
  applicationNameForUserAgent: '',
  supportZoom: true,
  verticalScrollBarEnabled: true,
  horizontalScrollBarEnabled: true,
  verticalScrollDisabled: false,
  horizontalScrollDisabled: false,
  contextMenuDisabled: false,
  preferredContentMode: 'recommended',
  transparentBackground: false,
  customSchemes: [],
  contentBlockers: [],
};

const expectedAndroid: AndroidSettings = {
  directEmbedding: true,
  requestInterceptionHook: true,
  initialScale: 100,
  textZoom: 100,
  builtInZoomControls: true,
  displayZoomControls: false,
  domStorageEnabled: true,
  databaseEnabled: true,
  useWideViewPort: true,
  loadWithOverviewMode: true,
  allowFileAccess: true,
  allowContentAccess: true,
  geolocationEnabled: true,
  supportMultipleWindows: false,
  acceptThirdPartyCookies: true,
  safeBrowsingEnabled: true,
  cacheMode: -1,
  mixedContentMode: null,
  saveFormData: true,
  hardwareAcceleration: true,
  defaultErrorPageDisabled: false,
  clearSessionCookiesOnCreate: false,
  appCachePath: null,
  blockNetworkImage: false,
  blockNetworkLoads: false,
  cursiveFontFamily: 'cursive',
  fantasyFontFamily: 'fantasy',
  fixedFontFamily: 'monospace',
  sansSerifFontFamily: 'sans-serif',
  serifFontFamily: 'sans-serif',
  standardFontFamily: 'sans-serif',
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumLogicalFontSize: 8,
  defaultTextEncodingName: 'UTF-8',
  disabledActionModeMenuItems: null,
  forceDark: 0,
  layoutAlgorithm: null,
  loadsImagesAutomatically: true,
  needInitialFocus: true,
  offscreenPreRaster: false,
  subFrameCancelPattern: null,
  renderProcessGoneHook: false,
  overScrollMode: 1,
  networkAvailable: null,
  scrollBarStyle: 0,
  verticalScrollbarPosition: 0,
  scrollBarFadeDelay: null,
  scrollbarFadingEnabled: true,
  scrollBarFadeDuration: null,
  rendererPriorityPolicy: null,
  verticalScrollbarThumbColor: null,
  verticalScrollbarTrackColor: null,
  horizontalScrollbarThumbColor: null,
  horizontalScrollbarTrackColor: null,
};

const expectedIos: IosSettings = {
  allowsInlineMediaPlayback: true,
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: true,
  allowsAirPlayForMediaPlayback: true,
  allowsPictureInPictureMediaPlayback: true,
  fraudulentWebsiteWarningEnabled: true,
  minimumZoomScale: 1.0,
  maximumZoomScale: 1.0,
  pageZoom: 1.0,
  contentInsetAdjustmentBehavior: 'never',
  overScrollDisallowed: false,
  viewportScalingEnabled: false,
  suppressesIncrementalRendering: false,
  ignoresViewportScaleLimits: false,
  selectionGranularity: 'dynamic',
  dataDetectorTypes: [],
  automaticallyAdjustsScrollIndicatorInsets: false,
  accessibilityIgnoresInvertColors: false,
  decelerationRate: 'normal',
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
  scrollsToTop: true,
  pagingEnabled: false,
  directionalLockEnabled: false,
  mediaType: null,
  sharedCookiesEnabled: false,
  limitsNavigationsToAppBoundDomains: false,
  navigationResponseHook: false,
  applePayEnabled: false,
  allowingReadAccessTo: null,
  linkContextMenuDisabled: false,
  inputAccessoryViewDisabled: false,
};

const members = [
  ['common', expectedCommon, 25],
  ['android', expectedAndroid, 55],
  ['ios', expectedIos, 32],
] as const;

function rows(member: string, record: object): [string, string, unknown][] {
  return Object.entries(record).map(([key, value]) => [member, key, value]);
}

describe('the settings group', () => {
  it.each(members)('%s has exactly the expected keys', (member, expected, n) => {
    expect(Object.keys(expected)).toHaveLength(n);
    expect(Object.keys(group[member]).sort()).toEqual(Object.keys(expected).sort());
  });

  it.each([
    ...rows('common', expectedCommon),
    ...rows('android', expectedAndroid),
    ...rows('ios', expectedIos),
  ])('%s.%s is %j', (member, key, value) => {
    const record: Record<string, unknown> = group[member as keyof typeof group];
    expect(record[key]).toEqual(value);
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

  it('give every unsupported setting of theirs a reason', () => {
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
