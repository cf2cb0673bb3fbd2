// The registry of callback handles: an integer stands for a registered
// function, so a report can name the function it is meant for without
// carrying the function itself.

const byHandle = new Map<number, unknown>();
const byFunction = new Map<unknown, number>();
let nextHandle = 1;

export const callbackHandles = {
  /** The same function always gets the same handle. */
  register(fn: (...args: never[]) => unknown): number {
    const known = byFunction.get(fn);
    if (known !== undefined) return known;
    const handle = nextHandle++;
    byHandle.set(handle, fn);
    byFunction.set(fn, handle);
    return handle;
  },
  lookup(handle: number): unknown {
    return byHandle.get(handle) ?? null;
  },
};
