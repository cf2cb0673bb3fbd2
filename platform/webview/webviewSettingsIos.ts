// The settings group mapped onto the iOS web view's props: its rules stay
// out of the Android bundle, which gets webviewSettingsIos.android.ts.
import type { CommonSettings, IosSettings } from './webviewSettings';
import {
  apply,
  none,
  prop,
  shared,
  unsupported,
  unsupportedIn,
  type IosProps,
  type MappedSettings,
  type Rules,
} from './webviewSettingsProps';

const iosRules: Rules<CommonSettings & IosSettings, IosProps> = {
  ...shared,
  downloadHook: (v) => (v ? { hooks: { downloads: true } } : none),
  supportZoom: unsupported,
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
  pageZoom: unsupported,
  contentInsetAdjustmentBehavior: prop((v: IosSettings['contentInsetAdjustmentBehavior']) => ({
    contentInsetAdjustmentBehavior: v,
  })),
  overScrollDisallowed: prop((v: boolean) => ({ bounces: !v })),
  viewportScalingEnabled: unsupported,
  suppressesIncrementalRendering: unsupported,
  ignoresViewportScaleLimits: unsupported,
  selectionGranularity: unsupported,
  dataDetectorTypes: prop((v: IosSettings['dataDetectorTypes']) => ({
    dataDetectorTypes: v.length === 0 ? 'none' : [...v],
  })),
  automaticallyAdjustsScrollIndicatorInsets: prop((v: boolean) => ({
    automaticallyAdjustsScrollIndicatorInsets: v,
  })),
  accessibilityIgnoresInvertColors: prop((v: boolean) => ({ accessibilityIgnoresInvertColors: v })),
  decelerationRate: prop((v: IosSettings['decelerationRate']) => ({ decelerationRate: v })),
  alwaysBounceVertical: unsupported,
  alwaysBounceHorizontal: unsupported,
  scrollsToTop: unsupported,
  pagingEnabled: prop((v: boolean) => ({ pagingEnabled: v })),
  directionalLockEnabled: prop((v: boolean) => ({ directionalLockEnabled: v })),
  mediaType: unsupported,
  sharedCookiesEnabled: prop((v: boolean) => ({ sharedCookiesEnabled: v })),
  limitsNavigationsToAppBoundDomains: prop((v: boolean) => ({
    limitsNavigationsToAppBoundDomains: v,
  })),
  navigationResponseHook: unsupported,
  applePayEnabled: prop((v: boolean) => ({ enableApplePay: v })),
  allowingReadAccessTo: (v) => (v === null ? none : { props: { allowingReadAccessToURL: v } }),
  linkContextMenuDisabled: unsupported,
  inputAccessoryViewDisabled: prop((v: boolean) => ({ hideKeyboardAccessoryView: v })),
};

export function mapIosSettings(group: {
  common: CommonSettings;
  ios: IosSettings;
}): MappedSettings<IosProps> {
  return apply(iosRules, { ...group.common, ...group.ios });
}

/** The settings iOS's rules leave without a prop. */
export const iosUnsupportedKeys = unsupportedIn(iosRules);
