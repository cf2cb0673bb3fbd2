// Status codes of the download service. The library keeps a state per task;
// each report carries the integer code of that state:
//   1 queued     PENDING      created, not begun
//   2 running    DOWNLOADING  begun, or bytes arriving
//   3 complete   DONE         the file is in place
//   4 failed     FAILED       the library gave up on it
//   5 cancelled  STOPPED      stopped for good
//   6 paused     PAUSED       held, can be resumed
import type { DownloadTaskState } from '@kesha-antonov/react-native-background-downloader';

export const downloadStatusCodes: Readonly<Record<DownloadTaskState, number>> = {
  PENDING: 1,
  DOWNLOADING: 2,
  DONE: 3,
  FAILED: 4,
  STOPPED: 5,
  PAUSED: 6,
};

/** Whole percent, 0 to 100; 0 while the size is not known. */
export function percentOf(bytesDownloaded: number, bytesTotal: number): number {
  if (!(bytesTotal > 0) || !Number.isFinite(bytesDownloaded)) return 0;
  return Math.min(100, Math.max(0, Math.floor((bytesDownloaded * 100) / bytesTotal)));
}
