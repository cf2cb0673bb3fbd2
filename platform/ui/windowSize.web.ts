// The browser window's size as React Native for Web's `useWindowDimensions`
// gives it (the visual viewport at a zoom of 1, else the document element),
// without its Dimensions module at start-up: the splash's first frame needs
// the size and nothing else of it.
import { useSyncExternalStore } from 'react';

export interface WindowSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

const none: WindowSize = { width: 0, height: 0, scale: 1, fontScale: 1 };
let current: WindowSize | null = null;
const listeners = new Set<() => void>();

function measure(): WindowSize {
  if (typeof window === 'undefined' || !window.document?.createElement) return none;
  const viewport = window.visualViewport;
  const { width, height } = viewport
    ? // Pinch zoom shrinks the visual viewport; the layout's size does not change.
      {
        width: Math.round(viewport.width * viewport.scale),
        height: Math.round(viewport.height * viewport.scale),
      }
    : {
        width: window.document.documentElement.clientWidth,
        height: window.document.documentElement.clientHeight,
      };
  return { width, height, scale: window.devicePixelRatio || 1, fontScale: 1 };
}

const same = (a: WindowSize, b: WindowSize) =>
  a.width === b.width && a.height === b.height && a.scale === b.scale;

// Unwatched, the size is read afresh; the same size keeps its object, as
// React asks of a store's snapshot.
function snapshot(): WindowSize {
  if (current === null || listeners.size === 0) {
    const next = measure();
    if (current === null || !same(current, next)) current = next;
  }
  return current;
}

function resized(): void {
  const next = measure();
  if (current !== null && same(current, next)) return;
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    (window.visualViewport ?? window).addEventListener('resize', resized, false);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') {
      (window.visualViewport ?? window).removeEventListener('resize', resized, false);
    }
  };
}

export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot, () => none);
}
