// The browser window's size beside React Native for Web's
// useWindowDimensions, over the same fake window: with and without a visual
// viewport, pinch-zoomed, at several densities, and through resizes.
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

type Listener = () => void;

function fakeWindow(options: { viewport: boolean; width: number; height: number; zoom?: number }) {
  const listeners = new Map<object, Set<Listener>>();
  const target = () => {
    const own = new Set<Listener>();
    const node = {
      addEventListener: (_: string, l: Listener) => own.add(l),
      removeEventListener: (_: string, l: Listener) => own.delete(l),
    };
    listeners.set(node, own);
    return node;
  };
  const viewport = options.viewport
    ? Object.assign(target(), { width: 0, height: 0, scale: options.zoom ?? 1 })
    : undefined;
  const win = Object.assign(target(), {
    devicePixelRatio: 2,
    visualViewport: viewport,
    screen: { width: 400, height: 900 },
    document: {
      createElement: () => ({}),
      documentElement: { clientWidth: 0, clientHeight: 0 },
    },
  });
  const size = (width: number, height: number) => {
    if (viewport) {
      const zoom = viewport.scale;
      Object.assign(viewport, { width: width / zoom, height: height / zoom });
    } else
      Object.assign(win.document.documentElement, { clientWidth: width, clientHeight: height });
  };
  size(options.width, options.height);
  const resize = (width: number, height: number, density = win.devicePixelRatio) => {
    size(width, height);
    win.devicePixelRatio = density;
    for (const own of listeners.values()) for (const l of [...own]) l();
  };
  const watched = () => [...listeners.values()].reduce((n, own) => n + own.size, 0);
  return { win, resize, watched };
}

const saved = (globalThis as { window?: unknown }).window;
afterEach(() => {
  (globalThis as { window?: unknown }).window = saved;
});

function hooks(win: object) {
  (globalThis as { window?: unknown }).window = win;
  let ours!: () => object;
  let theirs!: () => object;
  // Fresh modules for each window (the library reads it at its import), over
  // the one React the renderer uses.
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    ours = jest.requireActual<typeof import('./windowSize.web')>('./windowSize.web').useWindowSize;
    theirs = jest.requireActual('react-native-web/dist/exports/useWindowDimensions').default;
  });
  jest.dontMock('react');
  return renderHook(() => ({ ours: ours(), theirs: theirs() }));
}

it.each([
  ['a visual viewport', { viewport: true, width: 390, height: 844 }],
  ['a pinch-zoomed visual viewport', { viewport: true, width: 390, height: 844, zoom: 1.7 }],
  ['no visual viewport', { viewport: false, width: 1024, height: 768 }],
])('reads the size as the library does, with %s, through resizes', (_, options) => {
  const { win, resize, watched } = fakeWindow(options);
  const { result, unmount } = hooks(win);
  expect(result.current.ours).toEqual(result.current.theirs);
  expect(result.current.ours).toMatchObject({ width: options.width, scale: 2, fontScale: 1 });
  for (const [width, height, density] of [
    [844, 390, 2],
    [844, 390, 3],
    [320, 568, 1],
  ] as const) {
    act(() => resize(width, height, density));
    expect(result.current.ours).toEqual(result.current.theirs);
    expect(result.current.ours).toMatchObject({ width, height, scale: density });
  }
  const before = watched();
  unmount();
  // Ours lets go of its listener; the library's stays for the page's life.
  expect(watched()).toBe(before - 1);
});

it('keeps one object while the size stays, as a store must', () => {
  const { win, resize } = fakeWindow({ viewport: true, width: 390, height: 844 });
  const { result } = hooks(win);
  const first = result.current.ours;
  act(() => resize(390, 844));
  expect(result.current.ours).toBe(first);
});
