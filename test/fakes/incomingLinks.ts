import type { IncomingLinks } from '../../platform/services/incomingLinks';

export const incomingLinksFake = {
  /** What the system answers for the link that opened the app. */
  initialAnswer: (): Promise<string | null> => Promise.resolve(null),
  listeners: new Set<(url: string) => void>(),
  /** A link handed to the running app. */
  send(url: string) {
    for (const listener of this.listeners) listener(url);
  },
  reset() {
    this.initialAnswer = () => Promise.resolve(null);
    this.listeners.clear();
  },
};

export const incomingLinks: IncomingLinks = {
  initialUrl: () => incomingLinksFake.initialAnswer(),
  subscribe(listener) {
    incomingLinksFake.listeners.add(listener);
    return () => incomingLinksFake.listeners.delete(listener);
  },
};
