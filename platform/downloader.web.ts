// The browser preview starts no downloads (its frame may not download), so
// the service has nothing to report: every call answers at once.

/** Called with a task's id, status code and progress percent. */
export type DownloadStatusCallback = (id: string, status: number, progress: number) => void;

export interface Downloader {
  entryPointHandle(): number;
  initialize(args: readonly [number, number, number]): Promise<void>;
  registerCallback(callback: DownloadStatusCallback, progressStep: number): Promise<void>;
}

export const downloader: Downloader = {
  entryPointHandle: () => 0,
  initialize: async () => {},
  registerCallback: async () => {},
};
