import type { NetworkState, NetworkWatch } from '../../platform/services/network';

export const networkFake = {
  /** What the device reports first to each new subscriber. */
  state: { connected: true, kind: 'wifi' } as NetworkState,
  listeners: new Set<(state: NetworkState) => void>(),
  /** A change of the device's network, told to every subscriber. */
  change(state: NetworkState) {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  },
  reset() {
    this.state = { connected: true, kind: 'wifi' };
    this.listeners.clear();
  },
};

export const network: NetworkWatch = {
  subscribe(listener) {
    networkFake.listeners.add(listener);
    listener(networkFake.state);
    return () => networkFake.listeners.delete(listener);
  },
};
