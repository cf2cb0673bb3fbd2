import { downloader } from '../../platform/downloader';
import { portRegistry } from '../../platform/ports';
import { fireAndForget } from '../report';
import type { _WebviewPageState } from './state';

export const downloaderPortName = 'downloader_send_port';
export const progressStep = 10;
export const statusComplete = 3;

/** Runs in the service's background context; uses no page state. */
export function downloadCallback(id: string, status: number, progress: number): void {
  const port = portRegistry.lookup(downloaderPortName);
  if (port === null) return;
  port.send([id, status, progress]);
}

/** First-insertion steps 2 to 4: publish, listen, register. */
export function startDownloadRelay(state: _WebviewPageState): void {
  portRegistry.publish(downloaderPortName, state.downloadPort.sendPort);
  state.downloadPort.listen((message) => handleDownloadStatus(state, message));
  fireAndForget(
    () => downloader.registerCallback(downloadCallback, progressStep),
    'download callback registration',
  );
}

export function stopDownloadRelay(_state: _WebviewPageState): void {
  portRegistry.withdraw(downloaderPortName);
}

function handleDownloadStatus(state: _WebviewPageState, message: unknown): void {
  if (!Array.isArray(message) || message.length !== 3) return;
  const [id, status, progress] = message as unknown[];
  if (typeof id !== 'string' || !Number.isInteger(status) || !Number.isInteger(progress)) return;
  if (status !== statusComplete) return;
  state.showNotice('Download ' + id + ' completed!');
}
