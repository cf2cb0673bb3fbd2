// The contract between the portal page and its embedded web view, shared by
// every platform's implementation and by the test fake. Types and tiny pure
// helpers only: nothing here touches a native library.
import type { WebAddress } from './address';
import type { WebViewSettingsGroup } from './webviewSettings';

export { parseAddress, type WebAddress } from './address';

/** An absolute address, or none. */
export type Address = WebAddress | null;

export interface LoadRequest {
  url: Address;
  headers?: Readonly<Record<string, string>>;
}

/** The controller handle, delivered once by the created event. */
export interface WebViewHandle {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  getCurrentAddress(): Promise<Address>;
  loadRequest(request: LoadRequest): Promise<void>;
}

export type ConsoleLevel = 'log' | 'debug' | 'info' | 'warn' | 'error';

export interface ConsoleMessage {
  message: string;
  level: ConsoleLevel;
  /** The origin of the frame that wrote it, as the engine names it; absent for the main frame's. */
  frameOrigin?: string;
}

export interface DownloadStartRequest {
  url: Address;
}

export interface PermissionRequest {
  origin: string;
  resources: readonly string[];
}

export interface PermissionResponse {
  resources: readonly string[];
  action: 'grant' | 'deny';
}

/**
 * The user's latest touch on the view, as the native side recorded it when
 * the engine asked: a serial that grows with each touch, and its age.
 */
export interface ViewTouch {
  serial: number;
  ageMs: number;
}

/**
 * A navigation the content asks for; `isTopFrame` (it loads the main frame)
 * is true when unknown.
 */
export interface NavigationRequest {
  url: Address;
  isTopFrame: boolean;
  /** The main frame's document asked: iOS names the frame that asked; Android only the one it loads. */
  fromTopFrame: boolean;
  /** The engine's own gesture flag (Android; false when it gave none); null where the engine has none (iOS). */
  hasGesture: boolean | null;
  /** None before the first touch, or where the native side sent none. */
  touch: ViewTouch | null;
}

/** Refuse: the view does not load it (the page may have sent it elsewhere). */
export type NavigationDecision = 'allow' | 'refuse';

/** The handlers the page hands to the view. */
export interface WebViewEvents {
  onWebViewCreated(handle: WebViewHandle): void;
  onLoadStart(url: Address): void;
  onLoadStop(url: Address): void;
  onLoadError(url: Address, code: number, message: string): void;
  onProgressChanged(percent: number): void;
  onConsoleMessage(message: ConsoleMessage): void;
  onDownloadStartRequest(request: DownloadStartRequest): void;
  onPermissionRequest(request: PermissionRequest): PermissionResponse;
  onUpdateVisitedHistory(url: Address, isReload: boolean | undefined): void;
  /** Asked before each navigation; without it everything loads. */
  onNavigationRequest?(request: NavigationRequest): NavigationDecision;
}

export interface PullToRefreshOptions {
  enabled: boolean;
  /** CSS colour text, e.g. "#2196F3". */
  color: string;
}

/** What a view offers the pull-to-refresh handle once bound. */
export interface RefreshTarget {
  setRefreshing(refreshing: boolean): void;
}

/**
 * The page's pull-to-refresh handle: its options and refresh action, bound
 * by the view when the view exists. Ending a refresh before binding is a
 * no-op, so the page may call it in any state.
 */
export class PullToRefreshController {
  private target: RefreshTarget | null = null;

  constructor(
    readonly options: Readonly<PullToRefreshOptions>,
    private readonly onRefresh: () => void,
  ) {}

  bind(target: RefreshTarget): void {
    this.target = target;
  }

  /** A view that goes away lets go, so nothing reaches it afterwards. */
  unbind(target: RefreshTarget): void {
    if (this.target === target) this.target = null;
  }

  get isBound(): boolean {
    return this.target !== null;
  }

  /** Called by the view when the user's pull asks for a refresh. */
  requestRefresh(): void {
    this.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.target?.setRefreshing(false);
  }
}

export type {
  AndroidSettings,
  CommonSettings,
  IosSettings,
  WebViewSettingsGroup,
} from './webviewSettings';

export interface PortalWebViewProps extends WebViewEvents {
  initialRequest: { url: string; headers: Readonly<Record<string, string>> };
  settings: WebViewSettingsGroup;
  pullToRefreshController: PullToRefreshController;
}
