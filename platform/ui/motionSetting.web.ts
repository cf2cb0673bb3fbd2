// In a browser the setting is `prefers-reduced-motion`, read at once from
// its media query: the splash is drawn once, with the setting known, instead
// of again when an asynchronous answer comes. A browser without media
// queries counts as asking for no motion, as React Native for Web does.
const query = '(prefers-reduced-motion: reduce)';

type Listener = (event: { matches: boolean }) => void;

function media(): MediaQueryList | null {
  try {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia(query)
      : null;
  } catch {
    return null;
  }
}

export const motionSetting = {
  now(): boolean | null {
    const list = media();
    return list === null ? true : list.matches === true;
  },
  ask(): Promise<unknown> {
    return Promise.resolve(motionSetting.now());
  },
  watch(listener: (reduced: unknown) => void): () => void {
    const list = media();
    if (list === null) return () => {};
    const changed: Listener = (event) => listener(event.matches);
    // Older Safari has only the MediaQueryList listener methods.
    if (typeof list.addEventListener === 'function') {
      list.addEventListener('change', changed);
      return () => list.removeEventListener('change', changed);
    }
    list.addListener(changed);
    return () => list.removeListener(changed);
  },
};
