// Links in the browser preview: the shell's own address takes one as
// /?open=<address>. At launch it is the page's query; while the app runs,
// a navigation of the shell to such an address (a link, location.assign,
// history.pushState) is caught before it leaves the page, where the
// browser has the Navigation API.

export interface IncomingLinks {
  initialUrl(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
}

/** The part of the Navigation API this needs. */
interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly canIntercept: boolean;
  readonly destination: { readonly url: string };
  intercept(options?: object): void;
}

interface NavigationTarget {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
}

/** The link an address of the shell carries, or null. */
export function linkOfShellAddress(address: string, shellOrigin: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (parsed.origin !== shellOrigin || parsed.pathname !== '/') return null;
  const link = parsed.searchParams.get('open');
  return link === null || link === '' ? null : link;
}

export const incomingLinks: IncomingLinks = {
  async initialUrl() {
    if (typeof window === 'undefined') return null;
    return linkOfShellAddress(window.location.href, window.location.origin);
  },
  subscribe(listener) {
    const navigation = (globalThis as { navigation?: NavigationTarget }).navigation;
    if (typeof window === 'undefined' || navigation === undefined) return () => {};
    const onNavigate = (event: NavigateEvent) => {
      // A walk through the tab's history or a reload is no new link.
      if (event.navigationType !== 'push' && event.navigationType !== 'replace') return;
      if (!event.canIntercept) return;
      const link = linkOfShellAddress(event.destination.url, window.location.origin);
      if (link === null) return;
      // The shell stays: only its address changes.
      event.intercept();
      listener(link);
    };
    navigation.addEventListener('navigate', onNavigate);
    return () => navigation.removeEventListener('navigate', onNavigate);
  },
};
