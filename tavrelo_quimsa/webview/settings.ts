import type {
  AndroidSettings,
  CommonSettings,
  IosSettings,
  WebViewSettingsGroup,
} from '../../platform/webview';

// The portal runs under these fixed values. Where a value below differs
// from the engine's own default, the page chose it; the rest are written
// out so that the view runs with exactly them.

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
