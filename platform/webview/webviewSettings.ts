// The web view's settings group: one record applied on both platforms and
// one per platform. Keys are the settings' own names; `null` means "not
// given", so the engine's default applies. Types only.

/** Applied on Android and iOS alike. */
export type CommonSettings = {
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** Every navigation is first offered to the view's navigation hook. */
  readonly navigationHook: boolean;
  /** Every download the content starts is reported to the view's hook. */
  readonly downloadHook: boolean;
  readonly resourceLoadReports: boolean;
  readonly scriptXhrInterception: boolean;
  readonly scriptFetchInterception: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCacheOnCreate: boolean;
  readonly privateBrowsing: boolean;
  /** "" keeps the engine's own user agent. */
  readonly userAgent: string;
  /** "" appends nothing to the user agent. */
  readonly applicationNameForUserAgent: string;
  readonly supportZoom: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly verticalScrollDisabled: boolean;
  readonly horizontalScrollDisabled: boolean;
  readonly contextMenuDisabled: boolean;
  readonly preferredContentMode: 'recommended' | 'mobile' | 'desktop';
  readonly transparentBackground: boolean;
  readonly customSchemes: readonly string[];
  readonly contentBlockers: readonly string[];
};

/** Android's numeric codes, as the platform defines them. */
export type AndroidCacheMode = -1 | 1 | 2 | 3;
export type AndroidMixedContentMode = 0 | 1 | 2;
export type AndroidForceDark = 0 | 1 | 2;
export type AndroidOverScrollMode = 0 | 1 | 2;

export type AndroidSettings = {
  /** The native view sits in the view hierarchy, not drawn into a texture. */
  readonly directEmbedding: boolean;
  /** Every resource request is first offered to the view's hook. */
  readonly requestInterceptionHook: boolean;
  /** Percent. */
  readonly initialScale: number;
  readonly textZoom: number;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly geolocationEnabled: boolean;
  readonly supportMultipleWindows: boolean;
  readonly acceptThirdPartyCookies: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly cacheMode: AndroidCacheMode;
  readonly mixedContentMode: AndroidMixedContentMode | null;
  readonly saveFormData: boolean;
  readonly hardwareAcceleration: boolean;
  readonly defaultErrorPageDisabled: boolean;
  readonly clearSessionCookiesOnCreate: boolean;
  readonly appCachePath: string | null;
  readonly blockNetworkImage: boolean;
  readonly blockNetworkLoads: boolean;
  readonly cursiveFontFamily: string;
  readonly fantasyFontFamily: string;
  readonly fixedFontFamily: string;
  readonly sansSerifFontFamily: string;
  readonly serifFontFamily: string;
  readonly standardFontFamily: string;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly disabledActionModeMenuItems: number | null;
  readonly forceDark: AndroidForceDark;
  readonly layoutAlgorithm: number | null;
  readonly loadsImagesAutomatically: boolean;
  readonly needInitialFocus: boolean;
  readonly offscreenPreRaster: boolean;
  readonly subFrameCancelPattern: string | null;
  readonly renderProcessGoneHook: boolean;
  readonly overScrollMode: AndroidOverScrollMode;
  readonly networkAvailable: boolean | null;
  readonly scrollBarStyle: number;
  readonly verticalScrollbarPosition: number;
  readonly scrollBarFadeDelay: number | null;
  readonly scrollbarFadingEnabled: boolean;
  readonly scrollBarFadeDuration: number | null;
  readonly rendererPriorityPolicy: number | null;
  readonly verticalScrollbarThumbColor: string | null;
  readonly verticalScrollbarTrackColor: string | null;
  readonly horizontalScrollbarThumbColor: string | null;
  readonly horizontalScrollbarTrackColor: string | null;
};

export type IosDataDetector =
  | 'phoneNumber'
  | 'link'
  | 'address'
  | 'calendarEvent'
  | 'trackingNumber'
  | 'flightNumber'
  | 'lookupSuggestion';

export type IosSettings = {
  readonly allowsInlineMediaPlayback: boolean;
  readonly allowsBackForwardNavigationGestures: boolean;
  readonly allowsLinkPreview: boolean;
  readonly allowsAirPlayForMediaPlayback: boolean;
  readonly allowsPictureInPictureMediaPlayback: boolean;
  readonly fraudulentWebsiteWarningEnabled: boolean;
  readonly minimumZoomScale: number;
  readonly maximumZoomScale: number;
  readonly pageZoom: number;
  readonly contentInsetAdjustmentBehavior: 'automatic' | 'scrollableAxes' | 'never' | 'always';
  readonly overScrollDisallowed: boolean;
  readonly viewportScalingEnabled: boolean;
  readonly suppressesIncrementalRendering: boolean;
  readonly ignoresViewportScaleLimits: boolean;
  readonly selectionGranularity: 'dynamic' | 'character';
  readonly dataDetectorTypes: readonly IosDataDetector[];
  readonly automaticallyAdjustsScrollIndicatorInsets: boolean;
  readonly accessibilityIgnoresInvertColors: boolean;
  readonly decelerationRate: 'normal' | 'fast';
  readonly alwaysBounceVertical: boolean;
  readonly alwaysBounceHorizontal: boolean;
  readonly scrollsToTop: boolean;
  readonly pagingEnabled: boolean;
  readonly directionalLockEnabled: boolean;
  readonly mediaType: string | null;
  readonly sharedCookiesEnabled: boolean;
  readonly limitsNavigationsToAppBoundDomains: boolean;
  readonly navigationResponseHook: boolean;
  readonly applePayEnabled: boolean;
  readonly allowingReadAccessTo: string | null;
  readonly linkContextMenuDisabled: boolean;
  readonly inputAccessoryViewDisabled: boolean;
};

/** The settings group: a common member and one member per platform. */
export interface WebViewSettingsGroup {
  readonly common: CommonSettings;
  readonly android: AndroidSettings;
  readonly ios: IosSettings;
}
