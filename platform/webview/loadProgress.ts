// The engines report progress as a fraction; the page takes whole percent,
// and 100 ends refreshing and hides the bar. So only the engine's own 1.0
// (the end of the load) may become 100: rounding would turn WebKit's 0.995
// into a finished load. Android sends float hundredths (0.57 arrives as
// 0.5699999928…), which a plain floor would put one percent short.
const floatSlack = 1e-4;

/** Whole percent of an engine's progress fraction; 100 only at 1.0 or more. */
export function progressPercent(fraction: number): number {
  if (fraction >= 1) return 100;
  return Math.min(99, Math.floor(fraction * 100 + floatSlack));
}
