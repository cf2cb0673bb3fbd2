// The network state in the browser preview: the browser's own online and
// offline events, which is all a page can know of the device's network.

export interface NetworkState {
  connected: boolean | null;
  kind: string;
}

export interface NetworkWatch {
  subscribe(listener: (state: NetworkState) => void): () => void;
}

function current(): NetworkState {
  const connected = typeof navigator === 'undefined' ? null : navigator.onLine;
  return { connected, kind: connected === false ? 'none' : 'unknown' };
}

export const network: NetworkWatch = {
  subscribe(listener) {
    const report = () => listener(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
