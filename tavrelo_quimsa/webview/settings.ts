import type {
  AndroidSettings,
  CommonSettings,
  IosSettings,
  WebViewSettingsGroup,
} from '../../platform/webview/webview';

// The values the portal's view runs with, each one as it is in effect.
// Those the web view library takes reach the view as its props
// (platform/webview/webviewSettingsProps.ts); for the others the library has no
// prop, and the value here is what the engine, or the patched engine, does
// anyway: unsupportedSettings (webviewSettingsReasons.ts) gives each one's
// reason. So a value here never claims what the view does not do.

const common: CommonSettings = {
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: false,
  navigationHook: true,
  downloadHook: true,
  resourceLoadReports: false,
  scriptXhrInterception: false,
  scriptFetchInterception: false,
  // Off: the portal is served over https, so no file page ever needs to
  // read other files or other origins.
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

const android: AndroidSettings = {
  directEmbedding: true,
  // The library has no such hook, and the page would answer none anyway.
  requestInterceptionHook: false,
  initialScale: 100,
  textZoom: 100,
  builtInZoomControls: true,
  displayZoomControls: false,
  domStorageEnabled: true,
  databaseEnabled: true,
  useWideViewPort: true,
  loadWithOverviewMode: true,
  allowFileAccess: true,
  // Off: the library always turns it off, so that no page can read what the
  // app's content providers hold.
  allowContentAccess: false,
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
  // Set by the patched engine (the engine's own is 13). Android only: WebKit
  // on iOS has no default or fixed-width font size, only a minimum one.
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

const ios: IosSettings = {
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

function frozen<T extends object>(record: T): Readonly<T> {
  for (const value of Object.values(record)) {
    if (Array.isArray(value)) Object.freeze(value);
  }
  return Object.freeze({ ...record });
}

/** A new, frozen group; the page state makes one and never changes it. */
export function makeViewSettings(): WebViewSettingsGroup {
  return Object.freeze({
    common: frozen(common),
    android: frozen(android),
    ios: frozen(ios),
  });
}
