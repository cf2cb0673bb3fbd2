// Share in a browser: the Web Share API where the browser has one,
// otherwise the text goes to the clipboard and a notice says so.
import { showBrowserNotice } from '../preview/browserNotice.web';

export interface ShareSheet {
  shareText(text: string): Promise<void>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export const shareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        // The user closing the sheet is an answer, as on the phones.
        if (!isAbort(error)) throw error;
      }
      return;
    }
    await navigator.clipboard.writeText(text);
    showBrowserNotice('Copied to the clipboard: ' + text);
  },
};
