// The settings group mapped onto react-native-webview's props, one pure
// function per platform. Each setting has a rule: either what it becomes,
// or that the library cannot express it (webviewSettingsReasons.ts says
// why). The types make every setting have one, so a new setting cannot be
// dropped silently.
import type {
  AndroidWebViewProps,
  CacheMode,
  IOSWebViewProps,
  OverScrollModeType,
} from 'react-native-webview/lib/WebViewTypes';

import type { AndroidSettings, CommonSettings } from './webviewSettings';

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

/**
 * A function gives the setting's effect; `unsupported`, that the library
 * has no prop for it (webviewSettingsReasons.ts says why).
 */
export const unsupported = null;
type Rule<V, P> = ((value: V) => Effect<P>) | typeof unsupported;
export type Rules<S, P> = { readonly [K in keyof S]-?: Rule<S[K], P> };

// The Android view also takes `incognito`; the library types it for iOS only.
type AndroidProps = Partial<AndroidWebViewProps> & Pick<IOSWebViewProps, 'incognito'>;
export type IosProps = Partial<IOSWebViewProps>;
export type SharedProps = AndroidProps & IosProps;

export const none = {};
export const prop =
  <P, V>(make: (value: V) => P) =>
  (value: V): Effect<P> => ({ props: make(value) });

// Common settings that mean the same on both platforms.
export const shared = {
  javaScriptEnabled: prop((v: boolean) => ({ javaScriptEnabled: v })),
  javaScriptCanOpenWindowsAutomatically: prop((v: boolean) => ({
    javaScriptCanOpenWindowsAutomatically: v,
  })),
  mediaPlaybackRequiresUserGesture: prop((v: boolean) => ({ mediaPlaybackRequiresUserAction: v })),
  // Every scheme goes to the hook, none to the library's own opener.
  navigationHook: (v: boolean): Effect<SharedProps> =>
    v ? { props: { originWhitelist: ['*'] }, hooks: { navigation: true } } : none,
  resourceLoadReports: unsupported,
  scriptXhrInterception: unsupported,
  scriptFetchInterception: unsupported,
  allowFileAccessFromFileURLs: prop((v: boolean) => ({ allowFileAccessFromFileURLs: v })),
  allowUniversalAccessFromFileURLs: prop((v: boolean) => ({
    allowUniversalAccessFromFileURLs: v,
  })),
  cacheEnabled: prop((v: boolean) => ({ cacheEnabled: v })),
  clearCacheOnCreate: unsupported,
  privateBrowsing: prop((v: boolean) => ({ incognito: v })),
  userAgent: (v: string): Effect<SharedProps> => (v === '' ? none : { props: { userAgent: v } }),
  applicationNameForUserAgent: (v: string): Effect<SharedProps> =>
    v === '' ? none : { props: { applicationNameForUserAgent: v } },
  verticalScrollBarEnabled: prop((v: boolean) => ({ showsVerticalScrollIndicator: v })),
  horizontalScrollBarEnabled: prop((v: boolean) => ({ showsHorizontalScrollIndicator: v })),
  verticalScrollDisabled: unsupported,
  horizontalScrollDisabled: unsupported,
  contextMenuDisabled: unsupported,
  transparentBackground: unsupported,
  customSchemes: unsupported,
  contentBlockers: unsupported,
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

const androidRules: Rules<CommonSettings & AndroidSettings, AndroidProps> = {
  ...shared,
  downloadHook: unsupported,
  supportZoom: unsupported,
  preferredContentMode: unsupported,
  directEmbedding: unsupported,
  requestInterceptionHook: unsupported,
  initialScale: unsupported,
  textZoom: prop((v: number) => ({ textZoom: v })),
  builtInZoomControls: prop((v: boolean) => ({ setBuiltInZoomControls: v })),
  displayZoomControls: prop((v: boolean) => ({ setDisplayZoomControls: v })),
  domStorageEnabled: prop((v: boolean) => ({ domStorageEnabled: v })),
  databaseEnabled: unsupported,
  // One prop sets both; the merge refuses them if they ever disagree.
  useWideViewPort: prop((v: boolean) => ({ scalesPageToFit: v })),
  loadWithOverviewMode: prop((v: boolean) => ({ scalesPageToFit: v })),
  allowFileAccess: prop((v: boolean) => ({ allowFileAccess: v })),
  allowContentAccess: unsupported,
  geolocationEnabled: prop((v: boolean) => ({ geolocationEnabled: v })),
  supportMultipleWindows: prop((v: boolean) => ({ setSupportMultipleWindows: v })),
  acceptThirdPartyCookies: prop((v: boolean) => ({ thirdPartyCookiesEnabled: v })),
  safeBrowsingEnabled: unsupported,
  cacheMode: prop((v: AndroidSettings['cacheMode']) => ({ cacheMode: androidCacheModes[v] })),
  mixedContentMode: (v) =>
    v === null ? none : { props: { mixedContentMode: androidMixedContent[v] } },
  saveFormData: prop((v: boolean) => ({ saveFormDataDisabled: !v })),
  // 'none' keeps the window's hardware-accelerated drawing.
  hardwareAcceleration: prop((v: boolean) => ({ androidLayerType: v ? 'none' : 'software' })),
  defaultErrorPageDisabled: unsupported,
  clearSessionCookiesOnCreate: unsupported,
  appCachePath: unsupported,
  blockNetworkImage: unsupported,
  blockNetworkLoads: unsupported,
  cursiveFontFamily: unsupported,
  fantasyFontFamily: unsupported,
  fixedFontFamily: unsupported,
  sansSerifFontFamily: unsupported,
  serifFontFamily: unsupported,
  standardFontFamily: unsupported,
  defaultFontSize: unsupported,
  defaultFixedFontSize: unsupported,
  minimumLogicalFontSize: unsupported,
  defaultTextEncodingName: unsupported,
  disabledActionModeMenuItems: unsupported,
  forceDark: prop((v: AndroidSettings['forceDark']) => ({ forceDarkOn: v === 2 })),
  layoutAlgorithm: unsupported,
  loadsImagesAutomatically: unsupported,
  needInitialFocus: unsupported,
  offscreenPreRaster: unsupported,
  subFrameCancelPattern: unsupported,
  renderProcessGoneHook: unsupported,
  overScrollMode: prop((v: AndroidSettings['overScrollMode']) => ({
    overScrollMode: androidOverScroll[v],
  })),
  networkAvailable: unsupported,
  scrollBarStyle: unsupported,
  verticalScrollbarPosition: unsupported,
  scrollBarFadeDelay: unsupported,
  scrollbarFadingEnabled: unsupported,
  scrollBarFadeDuration: unsupported,
  rendererPriorityPolicy: unsupported,
  verticalScrollbarThumbColor: unsupported,
  verticalScrollbarTrackColor: unsupported,
  horizontalScrollbarThumbColor: unsupported,
  horizontalScrollbarTrackColor: unsupported,
};

function assign(target: Record<string, unknown>, source: object, key: string): void {
  for (const [name, value] of Object.entries(source)) {
    if (name in target && JSON.stringify(target[name]) !== JSON.stringify(value)) {
      throw new Error(`web view settings: "${key}" and another setting disagree on ${name}`);
    }
    target[name] = value;
  }
}

export function apply<S extends object, P>(rules: Rules<S, P>, settings: S): MappedSettings<P> {
  const props: Record<string, unknown> = {};
  const hooks: Record<string, unknown> = {};
  const zoom: Record<string, unknown> = {};
  for (const key of Object.keys(rules) as (keyof S & string)[]) {
    const rule = rules[key] as Rule<S[keyof S], P>;
    if (rule === unsupported) continue;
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
export function unsupportedIn(rules: Record<string, unknown>): readonly string[] {
  return Object.freeze(Object.keys(rules).filter((key) => rules[key] === unsupported));
}

/** The settings Android's rules leave without a prop. */
export const androidUnsupportedKeys = unsupportedIn(androidRules);
