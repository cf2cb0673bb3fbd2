// The settings group mapped onto react-native-webview's props, one pure
// function per platform. Each setting has a rule: either what it becomes,
// or the reason the library cannot express it. The types make every
// setting have one, so a new setting cannot be dropped silently.
import type {
  AndroidWebViewProps,
  CacheMode,
  IOSWebViewProps,
  OverScrollModeType,
} from 'react-native-webview/lib/WebViewTypes';

import type { AndroidSettings, CommonSettings, IosSettings } from './webviewSettings';

/** Which of the view's hooks the adapter wires. */
export interface SettingsHooks {
  navigation: boolean;
  downloads: boolean;
}

/** A zoom range the library has no prop for; the view pins it in the page. */
export interface ZoomRange {
  minimum?: number;
  maximum?: number;
}

export interface MappedSettings<P> {
  readonly props: Readonly<P>;
  readonly hooks: Readonly<SettingsHooks>;
  readonly zoom: Readonly<ZoomRange> | null;
}

interface Effect<P> {
  props?: P;
  hooks?: Partial<SettingsHooks>;
  zoom?: ZoomRange;
}

/** A function gives the setting's effect; a text is why there is none. */
type Rule<V, P> = ((value: V) => Effect<P>) | string;
type Rules<S, P> = { readonly [K in keyof S]-?: Rule<S[K], P> };

// The Android view also takes `incognito`; the library types it for iOS only.
type AndroidProps = Partial<AndroidWebViewProps> & Pick<IOSWebViewProps, 'incognito'>;
type IosProps = Partial<IOSWebViewProps>;
type SharedProps = AndroidProps & IosProps;

const none = {};
const prop =
  <P, V>(make: (value: V) => P) =>
  (value: V): Effect<P> => ({ props: make(value) });

// Common settings that mean the same on both platforms.
const shared = {
  javaScriptEnabled: prop((v: boolean) => ({ javaScriptEnabled: v })),
  javaScriptCanOpenWindowsAutomatically: prop((v: boolean) => ({
    javaScriptCanOpenWindowsAutomatically: v,
  })),
  mediaPlaybackRequiresUserGesture: prop((v: boolean) => ({ mediaPlaybackRequiresUserAction: v })),
  // Every scheme goes to the hook, none to the library's own opener.
  navigationHook: (v: boolean): Effect<SharedProps> =>
    v ? { props: { originWhitelist: ['*'] }, hooks: { navigation: true } } : none,
  resourceLoadReports: 'the library reports no single resource loads; off is what the view does',
  scriptXhrInterception:
    'the library cannot intercept the content’s XHR; off is what the view does',
  scriptFetchInterception:
    'the library cannot intercept the content’s fetch; off is what the view does',
  allowFileAccessFromFileURLs: prop((v: boolean) => ({ allowFileAccessFromFileURLs: v })),
  allowUniversalAccessFromFileURLs: prop((v: boolean) => ({
    allowUniversalAccessFromFileURLs: v,
  })),
  cacheEnabled: prop((v: boolean) => ({ cacheEnabled: v })),
  clearCacheOnCreate: 'no prop; the view never clears its cache when it is created',
  privateBrowsing: prop((v: boolean) => ({ incognito: v })),
  userAgent: (v: string): Effect<SharedProps> => (v === '' ? none : { props: { userAgent: v } }),
  applicationNameForUserAgent: (v: string): Effect<SharedProps> =>
    v === '' ? none : { props: { applicationNameForUserAgent: v } },
  verticalScrollBarEnabled: prop((v: boolean) => ({ showsVerticalScrollIndicator: v })),
  horizontalScrollBarEnabled: prop((v: boolean) => ({ showsHorizontalScrollIndicator: v })),
  verticalScrollDisabled: 'no per-direction scroll switch; the view scrolls both ways',
  horizontalScrollDisabled: 'no per-direction scroll switch; the view scrolls both ways',
  contextMenuDisabled: 'no prop; the content keeps its context menu',
  transparentBackground: 'no switch; the view is opaque unless its style says otherwise',
  customSchemes: 'the library hands no custom schemes to the page',
  contentBlockers: 'the library has no content blockers',
} as const;

const androidCacheModes: Record<AndroidSettings['cacheMode'], CacheMode> = {
  [-1]: 'LOAD_DEFAULT',
  1: 'LOAD_CACHE_ELSE_NETWORK',
  2: 'LOAD_NO_CACHE',
  3: 'LOAD_CACHE_ONLY',
};
const androidMixedContent = { 0: 'always', 1: 'never', 2: 'compatibility' } as const;
const androidOverScroll: Record<AndroidSettings['overScrollMode'], OverScrollModeType> = {
  0: 'always',
  1: 'content',
  2: 'never',
};
const noFontFamilies = 'the library has no font-family props';
const noScrollBarLook = 'the library has no scroll-bar style props';

const androidRules: Rules<CommonSettings & AndroidSettings, AndroidProps> = {
  ...shared,
  downloadHook: 'the patched engine has no download listener: downloads start nowhere',
  supportZoom: 'no prop; the engine supports zoom unless told otherwise',
  preferredContentMode: 'no content mode on Android',
  directEmbedding: 'React Native always places the native view in its view hierarchy',
  requestInterceptionHook:
    'the library offers no request-interception hook; off is what the view does',
  initialScale: 'no prop; the patched engine sets 100 when it makes the view',
  textZoom: prop((v: number) => ({ textZoom: v })),
  builtInZoomControls: prop((v: boolean) => ({ setBuiltInZoomControls: v })),
  displayZoomControls: prop((v: boolean) => ({ setDisplayZoomControls: v })),
  domStorageEnabled: prop((v: boolean) => ({ domStorageEnabled: v })),
  databaseEnabled: 'no prop; the patched engine turns web databases on',
  // One prop sets both; the merge refuses them if they ever disagree.
  useWideViewPort: prop((v: boolean) => ({ scalesPageToFit: v })),
  loadWithOverviewMode: prop((v: boolean) => ({ scalesPageToFit: v })),
  allowFileAccess: prop((v: boolean) => ({ allowFileAccess: v })),
  allowContentAccess:
    'the library always turns content-provider access off; off is what the view does',
  geolocationEnabled: prop((v: boolean) => ({ geolocationEnabled: v })),
  supportMultipleWindows: prop((v: boolean) => ({ setSupportMultipleWindows: v })),
  acceptThirdPartyCookies: prop((v: boolean) => ({ thirdPartyCookiesEnabled: v })),
  safeBrowsingEnabled: 'no prop; the engine checks safe browsing by default',
  cacheMode: prop((v: AndroidSettings['cacheMode']) => ({ cacheMode: androidCacheModes[v] })),
  mixedContentMode: (v) =>
    v === null ? none : { props: { mixedContentMode: androidMixedContent[v] } },
  saveFormData: prop((v: boolean) => ({ saveFormDataDisabled: !v })),
  // 'none' keeps the window's hardware-accelerated drawing.
  hardwareAcceleration: prop((v: boolean) => ({ androidLayerType: v ? 'none' : 'software' })),
  defaultErrorPageDisabled: 'no switch; the view draws nothing over the engine’s error page',
  clearSessionCookiesOnCreate: 'no prop; the view never clears session cookies when created',
  appCachePath: 'the engine no longer has application caches',
  blockNetworkImage: 'no prop; network images load',
  blockNetworkLoads: 'no prop; network loads are allowed',
  cursiveFontFamily: noFontFamilies,
  fantasyFontFamily: noFontFamilies,
  fixedFontFamily: noFontFamilies,
  sansSerifFontFamily: noFontFamilies,
  serifFontFamily: 'no prop; the patched engine draws serif in sans-serif',
  standardFontFamily: noFontFamilies,
  defaultFontSize: 'the library has no default font-size prop; 16 is the engine’s default',
  defaultFixedFontSize: 'the library has no default font-size prop; 13 is the engine’s default',
  minimumLogicalFontSize: 'the library sets only the minimum font size, not the logical one',
  defaultTextEncodingName: 'the library has no text-encoding prop',
  disabledActionModeMenuItems: 'the library cannot disable text-selection menu items',
  forceDark: prop((v: AndroidSettings['forceDark']) => ({ forceDarkOn: v === 2 })),
  layoutAlgorithm: 'the library has no layout-algorithm prop',
  loadsImagesAutomatically: 'no prop; images load automatically',
  needInitialFocus: 'no prop; the view takes focus as the engine decides',
  offscreenPreRaster: 'the library has no off-screen pre-raster prop',
  subFrameCancelPattern: 'the library cannot cancel sub-frame loads by pattern',
  renderProcessGoneHook: 'no handler is wired; the library’s own handling applies',
  overScrollMode: prop((v: AndroidSettings['overScrollMode']) => ({
    overScrollMode: androidOverScroll[v],
  })),
  networkAvailable: 'the library has no network-availability override',
  scrollBarStyle: noScrollBarLook,
  verticalScrollbarPosition: noScrollBarLook,
  scrollBarFadeDelay: noScrollBarLook,
  scrollbarFadingEnabled: noScrollBarLook,
  scrollBarFadeDuration: noScrollBarLook,
  rendererPriorityPolicy: 'the library has no renderer-priority prop',
  verticalScrollbarThumbColor: noScrollBarLook,
  verticalScrollbarTrackColor: noScrollBarLook,
  horizontalScrollbarThumbColor: noScrollBarLook,
  horizontalScrollbarTrackColor: noScrollBarLook,
};

const iosRules: Rules<CommonSettings & IosSettings, IosProps> = {
  ...shared,
  downloadHook: (v) => (v ? { hooks: { downloads: true } } : none),
  supportZoom: 'no switch on iOS; the zoom range decides',
  preferredContentMode: prop((v: CommonSettings['preferredContentMode']) => ({ contentMode: v })),
  allowsInlineMediaPlayback: prop((v: boolean) => ({ allowsInlineMediaPlayback: v })),
  allowsBackForwardNavigationGestures: prop((v: boolean) => ({
    allowsBackForwardNavigationGestures: v,
  })),
  allowsLinkPreview: prop((v: boolean) => ({ allowsLinkPreview: v })),
  allowsAirPlayForMediaPlayback: prop((v: boolean) => ({ allowsAirPlayForMediaPlayback: v })),
  allowsPictureInPictureMediaPlayback: prop((v: boolean) => ({
    allowsPictureInPictureMediaPlayback: v,
  })),
  fraudulentWebsiteWarningEnabled: prop((v: boolean) => ({ fraudulentWebsiteWarningEnabled: v })),
  minimumZoomScale: (v) => ({ zoom: { minimum: v } }),
  maximumZoomScale: (v) => ({ zoom: { maximum: v } }),
  pageZoom: 'the library has no page-zoom prop; the engine shows pages at 1.0',
  contentInsetAdjustmentBehavior: prop((v: IosSettings['contentInsetAdjustmentBehavior']) => ({
    contentInsetAdjustmentBehavior: v,
  })),
  overScrollDisallowed: prop((v: boolean) => ({ bounces: !v })),
  viewportScalingEnabled: 'the library has no viewport-scaling switch',
  suppressesIncrementalRendering: 'the library has no incremental-rendering switch',
  ignoresViewportScaleLimits: 'no prop; the engine honours the page’s viewport limits',
  selectionGranularity: 'the library has no selection-granularity prop',
  dataDetectorTypes: prop((v: IosSettings['dataDetectorTypes']) => ({
    dataDetectorTypes: v.length === 0 ? 'none' : [...v],
  })),
  automaticallyAdjustsScrollIndicatorInsets: prop((v: boolean) => ({
    automaticallyAdjustsScrollIndicatorInsets: v,
  })),
  accessibilityIgnoresInvertColors: prop((v: boolean) => ({ accessibilityIgnoresInvertColors: v })),
  decelerationRate: prop((v: IosSettings['decelerationRate']) => ({ decelerationRate: v })),
  alwaysBounceVertical: 'no prop; the web view’s scroll view does not always bounce',
  alwaysBounceHorizontal: 'no prop; the web view’s scroll view does not always bounce',
  scrollsToTop: 'no prop; a status-bar tap scrolls the web view to its top',
  pagingEnabled: prop((v: boolean) => ({ pagingEnabled: v })),
  directionalLockEnabled: prop((v: boolean) => ({ directionalLockEnabled: v })),
  mediaType: 'the library has no media-type prop',
  sharedCookiesEnabled: prop((v: boolean) => ({ sharedCookiesEnabled: v })),
  limitsNavigationsToAppBoundDomains: prop((v: boolean) => ({
    limitsNavigationsToAppBoundDomains: v,
  })),
  navigationResponseHook: 'the library offers no navigation-response hook',
  applePayEnabled: prop((v: boolean) => ({ enableApplePay: v })),
  allowingReadAccessTo: (v) => (v === null ? none : { props: { allowingReadAccessToURL: v } }),
  linkContextMenuDisabled: 'the library cannot disable the long-press menu on links',
  inputAccessoryViewDisabled: prop((v: boolean) => ({ hideKeyboardAccessoryView: v })),
};

function assign(target: Record<string, unknown>, source: object, key: string): void {
  for (const [name, value] of Object.entries(source)) {
    if (name in target && JSON.stringify(target[name]) !== JSON.stringify(value)) {
      throw new Error(`web view settings: "${key}" and another setting disagree on ${name}`);
    }
    target[name] = value;
  }
}

function apply<S extends object, P>(rules: Rules<S, P>, settings: S): MappedSettings<P> {
  const props: Record<string, unknown> = {};
  const hooks: Record<string, unknown> = {};
  const zoom: Record<string, unknown> = {};
  for (const key of Object.keys(rules) as (keyof S & string)[]) {
    const rule = rules[key] as Rule<S[keyof S], P>;
    if (typeof rule === 'string') continue;
    const effect = rule(settings[key]);
    assign(props, effect.props ?? none, key);
    assign(hooks, effect.hooks ?? none, key);
    assign(zoom, effect.zoom ?? none, key);
  }
  return Object.freeze({
    props: Object.freeze(props) as P,
    hooks: Object.freeze({ navigation: false, downloads: false, ...hooks }),
    zoom: Object.keys(zoom).length === 0 ? null : Object.freeze(zoom),
  });
}

/** Android runs with the common and the Android member; iOS values never reach it. */
export function mapAndroidSettings(group: {
  common: CommonSettings;
  android: AndroidSettings;
}): MappedSettings<AndroidProps> {
  return apply(androidRules, { ...group.common, ...group.android });
}

/** iOS runs with the common and the iOS member; Android values never reach it. */
export function mapIosSettings(group: {
  common: CommonSettings;
  ios: IosSettings;
}): MappedSettings<IosProps> {
  return apply(iosRules, { ...group.common, ...group.ios });
}

function reasons(rules: Record<string, unknown>): Readonly<Record<string, string>> {
  const table: Record<string, string> = {};
  for (const [key, rule] of Object.entries(rules)) {
    if (typeof rule === 'string') table[key] = rule;
  }
  return Object.freeze(table);
}

/** Every setting the library cannot express, with the reason. */
export const unsupportedSettings = Object.freeze({
  android: reasons(androidRules),
  ios: reasons(iosRules),
});
