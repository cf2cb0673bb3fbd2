// The browser preview starts no downloads (its frame may not download), so
// the service has nothing to report: every call answers at once. The
// preview's journeys stand in for the service through `previewDownloads`,
// so that a download's notice can be seen and audited in the browser.

/** Called with a task's id, status code and progress percent. */
export type DownloadStatusCallback = (id: string, status: number, progress: number) => void;

export interface Downloader {
  entryPointHandle(): number;
  initialize(args: readonly [number, number, number]): Promise<void>;
  registerCallback(callback: DownloadStatusCallback, progressStep: number): Promise<void>;
}

declare global {
  interface Window {
    /** Reports a task's status as the service would; for the preview's journeys. */
    previewDownloads?: { report: DownloadStatusCallback };
  }
}

export const downloader: Downloader = {
  entryPointHandle: () => 0,
  initialize: async () => {},
  registerCallback: async (callback) => {
    if (typeof window === 'undefined') return;
    window.previewDownloads = { report: callback };
  },
};
