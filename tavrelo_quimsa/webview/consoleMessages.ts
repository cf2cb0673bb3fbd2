import type { ConsoleMessage } from '../../platform/webview/webview';
import { quotePageText, spellPageText } from './pageText';

/**
 * One console entry per page message, carrying its text and level; a
 * frame's names the frame's origin first, so no text of a page can make a
 * line read as another frame's, or a frame's as the portal's own.
 */
export function writeConsoleMessage({ message, level, frameOrigin }: ConsoleMessage): void {
  const frame = frameOrigin === undefined ? '' : `frame: ${quotePageText(frameOrigin)}, `;
  console.log(
    `ConsoleMessage{${frame}message: ${spellPageText(message)}, messageLevel: ${level.toUpperCase()}}`,
  );
}
