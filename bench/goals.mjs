// A figure against its goal: each is printed, and a missed one is kept for
// the end of the figure set, which then fails (and, under `npm run bench`,
// is listed again at the end of the whole run).
import { appendFileSync } from 'node:fs';

const missed = [];

/** "met" or "NOT met" for `value` against `limit`; a miss is remembered. */
export function against(name, value, limit, shown = value.toFixed(2)) {
  if (value <= limit) return 'met';
  missed.push(`${name}: ${shown}, goal ≤ ${limit}`);
  return 'NOT met';
}

/** A rule the figure set breaks, remembered as a miss. */
export function broken(line) {
  missed.push(line);
}

/** Ends the figure set: lists what it missed and fails if anything was. */
export function finish(set) {
  if (missed.length === 0) {
    console.log(`${set}: every goal met`);
    return;
  }
  const lines = missed.map((line) => `${set}: ${line}`);
  console.error(`goals missed:\n${lines.map((line) => `  ${line}`).join('\n')}`);
  if (process.env.BENCH_MISSED) appendFileSync(process.env.BENCH_MISSED, `${lines.join('\n')}\n`);
  process.exitCode = 1;
}
