// Timing shared by the Jest benchmarks: the real clock (bench/setup.js
// takes the preset's recording one away), medians, and a long case against
// a short one alternated round by round, so a busy machine slows both alike.
import { appendFileSync } from 'node:fs';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/** Milliseconds per call of `run`, over `count` calls. */
export function timePer(count: number, run: (i: number) => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) run(i);
  return Number(process.hrtime.bigint() - start) / 1e6 / count;
}

/**
 * Median milliseconds per call of `run` over each pair of addresses (taken
 * in turn, so each call changes the page), after one warm-up of each.
 */
export function compareAlternately(
  rounds: number,
  count: number,
  short: readonly string[],
  long: readonly string[],
  run: (url: string, i: number) => void,
): { shortMs: number; longMs: number } {
  const drive = (urls: readonly string[]) => timePer(count, (i) => run(urls[i % 2]!, i));
  drive(short);
  drive(long);
  const shortTimes: number[] = [];
  const longTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    shortTimes.push(drive(short));
    longTimes.push(drive(long));
  }
  return { shortMs: median(shortTimes), longMs: median(longTimes) };
}

const missed: string[] = [];

/**
 * "met" or "NOT met" for `value` against `goal`. A miss is kept, for the
 * bench to fail on, and under `npm run bench` listed at the end of the run.
 */
export function against(name: string, value: number, goal: number): string {
  if (value <= goal) return 'met';
  const line = `${name}: ${value.toFixed(2)}, goal ≤ ${goal}`;
  missed.push(line);
  if (process.env.BENCH_MISSED) appendFileSync(process.env.BENCH_MISSED, `Jest: ${line}\n`);
  return 'NOT met';
}

/** The goals this bench file has missed so far. */
export const missedGoals = (): string[] => [...missed];
