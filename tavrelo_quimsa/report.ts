// The app's one report for failures of platform calls that nobody awaits.
// It writes the error with its cause chain and never throws itself: a cause
// that leads back to itself, a getter that throws or an object that cannot
// be printed still gives its one entry.

/** Causes written after the error itself; a longer chain is cut. */
const maxCauses = 8;

function read<T>(get: () => T, fallback: T): T {
  try {
    return get();
  } catch {
    return fallback;
  }
}

const isError = (value: unknown) => read(() => value instanceof Error, false);

function describeOne(error: unknown): string {
  if (isError(error)) {
    const failed = error as Error;
    const name = read(() => String(failed.name), 'Error');
    const message = read(() => String(failed.message), '(message unreadable)');
    return `${name}: ${message}`;
  }
  if (typeof error === 'string') return error;
  return read(
    () => JSON.stringify(error) ?? String(error),
    read(() => String(error), '(unprintable value)'),
  );
}

function describe(error: unknown): string {
  const seen = new Set<unknown>([error]);
  let text = describeOne(error);
  let current = error;
  for (let depth = 0; isError(current); depth++) {
    const cause = read(() => (current as Error).cause, undefined);
    if (cause === undefined) break;
    if (seen.has(cause)) return `${text}\n  caused by (the same error again)`;
    if (depth === maxCauses) return `${text}\n  caused by …`;
    seen.add(cause);
    text += `\n  caused by ${describeOne(cause)}`;
    current = cause;
  }
  return text;
}

export function report(error: unknown, context?: string): void {
  let line: string;
  try {
    line = context ? `${context}: ${describe(error)}` : describe(error);
  } catch {
    line = `${context ?? 'error'}: (unprintable error)`;
  }
  try {
    console.error(line);
  } catch {
    // A report must never become a second failure.
  }
}

/** Starts a promise nobody waits for; a failure goes to the report. */
export function fireAndForget(work: () => Promise<unknown>, context: string): void {
  let running: Promise<unknown>;
  try {
    running = work();
  } catch (error) {
    report(error, context);
    return;
  }
  running.catch((error: unknown) => report(error, context));
}

/** An error that carries its cause, on engines without `Error` options too. */
export function withCause(message: string, cause: unknown): Error {
  const error = new Error(message);
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
}
