// The download status relay: the service's callback finds the page's port by
// name and sends it each report; the page announces every completed download.
import { downloader } from '../../platform/services/downloader';
import { portRegistry, type ReceivePort } from '../../platform/services/ports';
import { fireAndForget, report, withCause } from '../report';
import { completionNotice, decodeDownloadStatusMessage } from './downloadStatusMessage';

export { statusComplete } from './downloadStatusMessage';

export const downloaderPortName = 'downloader_send_port';
export const progressStep = 10;

/**
 * Runs in the service's context and uses no page state: the port is looked
 * up afresh for every report, and with none published the report is lost.
 */
export function downloadCallback(id: string, status: number, progress: number): void {
  const port = portRegistry.lookup(downloaderPortName);
  if (port === null) return;
  port.send([id, status, progress]);
}

/** What the relay needs of the page: its port, and a way to show a notice. */
export interface DownloadRelayPage {
  readonly downloadPort: ReceivePort;
  showNotice(text: string): void;
}

// Messages already on their way when the page goes must show nothing.
const removedPages = new WeakSet<DownloadRelayPage>();

/** On the page's first mount: publish its port, listen on it, register the callback. */
export function startDownloadRelay(state: DownloadRelayPage): void {
  removedPages.delete(state);
  portRegistry.publish(downloaderPortName, state.downloadPort.sendPort);
  state.downloadPort.listen((message) => handleDownloadStatus(state, message));
  fireAndForget(
    () => downloader.registerCallback(downloadCallback, progressStep),
    'download callback registration',
  );
}

export function stopDownloadRelay(state: DownloadRelayPage): void {
  removedPages.add(state);
  portRegistry.withdraw(downloaderPortName);
}

function handleDownloadStatus(state: DownloadRelayPage, message: unknown): void {
  if (removedPages.has(state)) return;
  const decoded = decodeDownloadStatusMessage(message);
  if (decoded === null) {
    report(withCause('download status: malformed message, nothing shown', message));
    return;
  }
  const notice = completionNotice(decoded);
  if (notice !== null) state.showNotice(notice);
}
