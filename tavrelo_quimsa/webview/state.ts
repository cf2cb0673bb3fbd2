// The portal page's state: its fields, its event handlers and the steps it
// runs when first inserted and when removed. The component renders from the
// fields and re-renders when `changed` notifies it.
import { ReceivePort } from '../../platform/services/ports';
import {
  type Address,
  type ConsoleMessage,
  type DownloadStartRequest,
  type NavigationDecision,
  type NavigationRequest,
  type PermissionRequest,
  type PermissionResponse,
  type PullToRefreshController,
  type WebViewHandle,
  type WebViewSettingsGroup,
} from '../../platform/webview/webview';
import type { WebAddress } from '../../platform/webview/address';
import { fireAndForget } from '../report';
import { writeConsoleMessage } from './consoleMessages';
import { spellPageText } from './pageText';
import { downloadCallback, startDownloadRelay, stopDownloadRelay } from './downloads';
import { decidePermission } from './permissionRequests';
import { decideNavigation, LaunchGate } from './links';
import { initOneSignal } from './push';
import { incomingLinkRouter } from './portalLinks';
import { makePullToRefreshController } from './refresh';
import { makeViewSettings } from './settings';

let nextViewKey = 0;

/** The four-letter "null" stands for no address; so does one left out. */
export function addressText(url: Address | undefined): string {
  return url == null ? 'null' : url.href;
}

export class _WebviewPageState {
  readonly viewKey: string = `portal-webview-${nextViewKey++}`;
  viewController: WebViewHandle | null = null;
  pullToRefreshController!: PullToRefreshController;
  loadProgress = 0.0;
  currentUrl = '';
  readonly viewSettings: WebViewSettingsGroup = makeViewSettings();
  readonly downloadPort: ReceivePort = new ReceivePort();

  private listeners = new Set<() => void>();
  private readonly launches = new LaunchGate();
  private version = 0;
  private inserted = false;
  private detachLinks: (() => void) | null = null;

  static downloadCallback = downloadCallback;

  /** `showNotice` puts one transient notice on the page's screen. */
  constructor(readonly showNotice: (text: string) => void = () => {}) {}

  // --- re-render subscription -------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** A state change: the fields are set, then the page re-renders. */
  private setState(apply: () => void): void {
    apply();
    this.version++;
    for (const listener of this.listeners) listener();
  }

  // --- lifecycle --------------------------------------------------------

  get isInserted(): boolean {
    return this.inserted;
  }

  /** On the first mount, once; the web view renders only after it. */
  initState(): void {
    if (this.inserted) return;
    fireAndForget(() => this.initOneSignal(), 'push registration');
    startDownloadRelay(this);
    this.pullToRefreshController = makePullToRefreshController(this);
    this.setState(() => {
      this.inserted = true;
    });
  }

  dispose(): void {
    stopDownloadRelay(this);
    this.detachLinks?.();
  }

  initOneSignal(): Promise<void> {
    return initOneSignal();
  }

  // --- web view events --------------------------------------------------

  onWebViewCreated = (handle: WebViewHandle): void => {
    this.viewController = handle;
  };

  onLoadStart = (url: Address): void => {
    this.setState(() => {
      this.currentUrl = addressText(url);
    });
  };

  onProgressChanged = (percent: number): void => {
    if (percent === 100) this.endRefreshing();
    this.setState(() => {
      this.loadProgress = percent / 100;
    });
  };

  onLoadStop = (url: Address): void => {
    this.endRefreshing();
    const text = addressText(url);
    this.setState(() => {
      this.currentUrl = text;
    });
    // An address over 2 KB keeps its tail as the engine gave it; spelled
    // here, at the one line it reaches, not at every event that reads it.
    console.log('onLoadStop Url is: ' + spellPageText(text));
    this.takeLinks();
  };

  onLoadError = (_url: Address, _code: number, _message: string): void => {
    this.endRefreshing();
    this.takeLinks();
  };

  onConsoleMessage = (message: ConsoleMessage): void => {
    writeConsoleMessage(message);
  };

  onDownloadStartRequest = (_request: DownloadStartRequest): void => {
    // Dropped: the page starts no download.
  };

  onPermissionRequest = (request: PermissionRequest): PermissionResponse =>
    decidePermission(request);

  onUpdateVisitedHistory = (url: Address, _isReload: boolean | undefined): void => {
    this.setState(() => {
      this.currentUrl = addressText(url);
    });
  };

  /** Links the device opens itself go out; dangerous schemes stay out. */
  onNavigationRequest = (request: NavigationRequest): NavigationDecision =>
    decideNavigation(request, this.launches);

  // From the first finished load on, a link from outside is a new load in
  // this view, so back returns to where the user was.
  private takeLinks(): void {
    if (this.detachLinks !== null) return;
    this.detachLinks = incomingLinkRouter.attach(this.openLink);
  }

  private openLink = (url: WebAddress): void => {
    const controller = this.viewController;
    if (controller !== null) fireAndForget(() => controller.loadRequest({ url }), 'open link');
  };

  private endRefreshing(): void {
    fireAndForget(() => this.pullToRefreshController.endRefreshing(), 'end refreshing');
  }
}
