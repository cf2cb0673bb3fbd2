// URL launcher in a browser. A desktop browser has no dialler, so it answers
// no for "tel:"; a phone's browser hands the address to the phone.
import { parseAddress } from '../webview/address';

export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

function isPhoneBrowser(): boolean {
  const hints = (navigator as Navigator & { userAgentData?: { mobile?: boolean } }).userAgentData;
  return hints?.mobile ?? /Android|iPhone|iPod/.test(navigator.userAgent);
}

function schemeOf(url: string): string | null {
  return parseAddress(url)?.protocol ?? null;
}

export const launcher: Launcher = {
  async canOpen(url) {
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') return true;
    return scheme === 'tel:' && isPhoneBrowser();
  },
  async open(url) {
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      window.open(url, '_blank', 'noopener');
    } else if (scheme === 'tel:' && isPhoneBrowser()) {
      window.location.assign(url);
    } else {
      // A desktop browser has no dialler to hand tel: to, and other schemes
      // (javascript:, data:) never go to the shell's own page.
      throw new Error(`launcher: cannot open ${url}`);
    }
  },
};
