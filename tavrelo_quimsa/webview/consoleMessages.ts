import type { ConsoleMessage } from '../../platform/webview';

/** One console entry per page message, carrying its text and level. */
export function writeConsoleMessage({ message, level }: ConsoleMessage): void {
  console.log(`ConsoleMessage{message: ${message}, messageLevel: ${level.toUpperCase()}}`);
}
