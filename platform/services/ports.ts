// Process-wide named ports. A sender in any context reaches a receiver only by
// sending it a copy: delivery goes through the event loop, in order, one
// message at a time, so sender and receiver never share a value.

export interface SendPort {
  /** Copies the message and queues it; throws if it cannot be copied. */
  send(message: unknown): void;
}

export type PortHandler = (message: unknown) => void;

/** How long one delivery task may run before it yields to the event loop. */
export const deliverySliceMs = 8;

const nextTask: (task: () => void) => void = (task) => setTimeout(task, 0);

export class ReceivePort {
  private handler: PortHandler | null = null;
  private readonly queue: unknown[] = [];
  private scheduled = false;

  readonly sendPort: SendPort = {
    send: (message) => {
      this.queue.push(copyMessage(message));
      this.schedule();
    },
  };

  /** Messages sent before the first listen wait for it. */
  listen(handler: PortHandler): void {
    this.handler = handler;
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.handler === null || this.queue.length === 0) return;
    this.scheduled = true;
    nextTask(this.deliver);
  }

  // A long backlog is handled in slices, so a storm of reports cannot hold
  // the UI thread for long.
  private deliver = (): void => {
    this.scheduled = false;
    const started = Date.now();
    while (this.handler !== null && this.queue.length > 0) {
      const message = this.queue.shift();
      try {
        this.handler(message);
      } catch (error) {
        // One bad message must not stop the ones behind it.
        console.error('port handler failed:', error);
      }
      if (Date.now() - started >= deliverySliceMs) break;
    }
    this.schedule();
  };
}

/**
 * The copy a message gets on its way between contexts. Engines without
 * `structuredClone` (Hermes) get the same for JSON-like values: primitives,
 * arrays and plain objects.
 */
export function copyMessage<T>(message: T): T {
  if (typeof globalThis.structuredClone === 'function') return globalThis.structuredClone(message);
  return copyJsonLike(message, new Set()) as T;
}

function copyJsonLike(value: unknown, path: Set<object>): unknown {
  if (typeof value === 'function' || typeof value === 'symbol') {
    throw new TypeError(`a ${typeof value} cannot be sent on a port`);
  }
  if (value === null || typeof value !== 'object') return value;
  if (path.has(value)) throw new TypeError('a message with a cycle cannot be sent on a port');
  path.add(value);
  try {
    if (Array.isArray(value)) return value.map((item: unknown) => copyJsonLike(item, path));
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      throw new TypeError(`a ${value.constructor?.name ?? 'object'} cannot be sent on a port`);
    }
    // fromEntries defines own properties, so a "__proto__" key stays a key.
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, copyJsonLike(item, path)]),
    );
  } finally {
    path.delete(value);
  }
}

const registry = new Map<string, SendPort>();

export const portRegistry = {
  /** Answers whether the name was taken up; a published name is never replaced. */
  publish(name: string, port: SendPort): boolean {
    if (registry.has(name)) return false;
    registry.set(name, port);
    return true;
  },
  lookup(name: string): SendPort | null {
    return registry.get(name) ?? null;
  },
  /** Answers whether a port was published under the name. */
  withdraw(name: string): boolean {
    return registry.delete(name);
  },
};
