// Background download service. (Being built: the library mapping comes next.)

/** Called with a task's id, status code and progress percent. */
export type DownloadStatusCallback = (id: string, status: number, progress: number) => void;

export interface Downloader {
  /** Handle of the service's background entry point in the callback registry. */
  entryPointHandle(): number;
  /** Initialise the service with (entry point handle, 1, 0). */
  initialize(args: readonly [number, number, number]): Promise<void>;
  registerCallback(callback: DownloadStatusCallback, progressStep: number): Promise<void>;
}

export const downloader: Downloader = {
  entryPointHandle: () => 0,
  initialize: async () => {
    throw new Error('download service: not built yet');
  },
  registerCallback: async () => {
    throw new Error('download service: not built yet');
  },
};
