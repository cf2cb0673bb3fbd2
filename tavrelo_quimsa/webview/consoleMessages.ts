import type { ConsoleMessage } from '../../platform/webview/webview';
import { spellPageText } from './pageText';

/** One console entry per page message, carrying its text and level. */
export function writeConsoleMessage({ message, level }: ConsoleMessage): void {
  console.log(
    `ConsoleMessage{message: ${spellPageText(message)}, messageLevel: ${level.toUpperCase()}}`,
  );
}
