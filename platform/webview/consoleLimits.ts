import type { ConsoleLevel } from './webviewContract';

/** Longest console text kept; the rest is cut, and the cut is marked. */
export const maxConsoleText = 4000;
export const cutMark = '… [cut]';
export const levels: readonly ConsoleLevel[] = ['log', 'debug', 'info', 'warn', 'error'];
