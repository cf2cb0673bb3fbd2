// The app's one report for failures of platform calls that nobody awaits.
// It writes the error with its cause chain and never throws itself.

function describe(error: unknown): string {
  if (error instanceof Error) {
    const head = `${error.name}: ${error.message}`;
    return error.cause === undefined ? head : `${head}\n  caused by ${describe(error.cause)}`;
  }
  try {
    return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    return String(error);
  }
}

export function report(error: unknown, context?: string): void {
  try {
    console.error(context ? `${context}: ${describe(error)}` : describe(error));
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
