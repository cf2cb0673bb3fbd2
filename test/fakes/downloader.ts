import type { DownloadStatusCallback, Downloader } from '../../platform/services/downloader';
import { platformCalls } from './calls';

export const downloaderFake = {
  initializeAnswer: (): Promise<void> => Promise.resolve(),
  registerAnswer: (): Promise<void> => Promise.resolve(),
  initializedWith: null as readonly number[] | null,
  registered: [] as { callback: DownloadStatusCallback; progressStep: number }[],
  /** A status report, run the way the service runs it: each registered callback. */
  report(id: string, status: number, progress: number) {
    for (const { callback } of this.registered) callback(id, status, progress);
  },
  reset() {
    this.initializeAnswer = () => Promise.resolve();
    this.registerAnswer = () => Promise.resolve();
    this.initializedWith = null;
    this.registered = [];
  },
};

export const ENTRY_POINT_HANDLE = 4711;

export const downloader: Downloader = {
  entryPointHandle: () => ENTRY_POINT_HANDLE,
  initialize(args) {
    platformCalls.push('downloader.initialize');
    downloaderFake.initializedWith = [...args];
    return downloaderFake.initializeAnswer();
  },
  registerCallback(callback, progressStep) {
    platformCalls.push('downloader.registerCallback');
    downloaderFake.registered.push({ callback, progressStep });
    return downloaderFake.registerAnswer();
  },
};
