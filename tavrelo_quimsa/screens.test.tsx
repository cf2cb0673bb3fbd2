import { act, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';

import * as fontFace from '../platform/fontFace';
import { webViewFake } from '../test/fakes/webview';
import { MyApp } from './main';
import { pageTransition } from './pageTransition';

// Records when the page's module is first built; the module itself is real.
const mockPageBuilt = jest.fn();
jest.mock('./webview/WebviewPage', () => {
  mockPageBuilt();
  return jest.requireActual('./webview/WebviewPage');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('from the splash to the portal page', () => {
  it('builds the page only after the splash has drawn, and has it ready by the switch', async () => {
    const fontLoads = jest.spyOn(fontFace, 'loadFontFace');
    render(<MyApp />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(mockPageBuilt).not.toHaveBeenCalled();
    expect(fontLoads).not.toHaveBeenCalled();

    // The first frame, then the loads it started.
    await act(async () => jest.advanceTimersByTime(100));
    expect(mockPageBuilt).toHaveBeenCalledTimes(1);
    expect(fontLoads).toHaveBeenCalledWith('header-icons', expect.anything());
    expect(screen.queryByTestId('portal-screen')).toBeNull();

    // Warm: the timer's own turn puts the page up, with nothing left to await.
    act(() => jest.advanceTimersByTime(1899));
    expect(screen.queryByTestId('portal-screen')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('portal-screen')).toBeOnTheScreen();
    expect(screen.getByText('Tavrelo Quimsa')).toBeOnTheScreen();
  });

  it('keeps the one portal page, web view and all, for the rest of the run', async () => {
    const { rerender } = render(<MyApp />);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(webViewFake.creations).toBe(1);
    act(() => webViewFake.navigate('https://portal.tavreloquimsa.app/app/news'));

    rerender(<MyApp />);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(webViewFake.creations).toBe(1);
    expect(webViewFake.current.history).toEqual(['https://portal.tavreloquimsa.app/app/news']);
  });
});

describe('the page transition', () => {
  const runOn = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);
  const transform = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const moves = Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
    return { opacity: style.opacity ?? 1, x: moves.translateX ?? 0, y: moves.translateY ?? 0 };
  };

  // The motion is as the platform draws it; the page is up and live from its first frame.
  it.each([
    ['android', { opacity: 0, x: 0, y: 0.08 * 800 }, { x: 0 }],
    ['ios', { opacity: 1, x: 400, y: 0 }, { x: -0.3 * 400 }],
  ] as const)('on %s moves the portal in over the splash', async (os, from, splashTo) => {
    runOn(os);
    Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } });
    const timing = jest.spyOn(Animated, 'timing');
    render(<MyApp />);
    await act(async () => jest.advanceTimersByTime(2000));

    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(transform('portal-screen')).toEqual(from);
    // The page is live under the motion: its web view is already there.
    expect(webViewFake.creations).toBe(1);
    // Every motion ends at rest, on the native driver.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.useNativeDriver])).toEqual(
      os === 'android'
        ? [
            [1, true],
            [1, true],
          ]
        : [[1, true]],
    );
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        duration: pageTransition(os).durationMs,
      }),
    );

    // Drawn by the native driver: the JS side only hears of its end.
    await act(async () => jest.advanceTimersByTime(pageTransition(os).durationMs));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(webViewFake.creations).toBe(1);
  });
});
