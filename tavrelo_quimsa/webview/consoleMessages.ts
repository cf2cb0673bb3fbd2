import type { ConsoleMessage } from '../../platform/webview';

// A page's text is written so that it cannot pose as the app's own lines:
// no line breaks, no terminal escapes, nothing that moves the cursor or
// turns the text around. Each such character is spelled as its code.
const controls = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const spell = (char: string) => {
  const code = char.charCodeAt(0);
  return code < 0x100
    ? '\\x' + code.toString(16).padStart(2, '0')
    : '\\u' + code.toString(16).padStart(4, '0');
};

/** A page's text as one line of plain characters. */
export function escapePageText(text: string): string {
  return text.replace(controls, spell);
}

/** One console entry per page message, carrying its text and level. */
export function writeConsoleMessage({ message, level }: ConsoleMessage): void {
  console.log(
    `ConsoleMessage{message: ${escapePageText(message)}, messageLevel: ${level.toUpperCase()}}`,
  );
}
