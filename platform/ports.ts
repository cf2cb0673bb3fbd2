// Process-wide named ports. (Being built: delivery semantics come next.)

export interface SendPort {
  send(message: unknown): void;
}

export type PortHandler = (message: unknown) => void;

export class ReceivePort {
  private handler: PortHandler | null = null;
  readonly sendPort: SendPort = {
    send: (message) => {
      setTimeout(() => this.handler?.(message), 0);
    },
  };

  listen(handler: PortHandler): void {
    this.handler = handler;
  }
}

const registry = new Map<string, SendPort>();

export const portRegistry = {
  publish(name: string, port: SendPort): boolean {
    if (registry.has(name)) return false;
    registry.set(name, port);
    return true;
  },
  lookup(name: string): SendPort | null {
    return registry.get(name) ?? null;
  },
  withdraw(name: string): void {
    registry.delete(name);
  },
};
