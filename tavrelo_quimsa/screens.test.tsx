import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Dimensions, Platform, StyleSheet } from 'react-native';

import * as fontFace from '../platform/ui/fontFace';
import { webViewFake } from '../test/fakes/webview';
import { MyApp } from './main';
import { pageMotion } from './pageMotion';
import { pageTransition } from './pageTransition';
import { portalHost } from './config';

// Records when the page's module is first loaded; the module itself is real.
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
  it('loads the page only after the splash has drawn, and has it ready by the switch', async () => {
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
    act(() => webViewFake.navigate(`https://${portalHost}/app/news`));

    rerender(<MyApp />);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(webViewFake.creations).toBe(1);
    expect(webViewFake.current.history).toEqual([`https://${portalHost}/app/news`]);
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
    ['android', { opacity: 0, x: 0, y: 0.08 * 800 }],
    ['ios', { opacity: 1, x: 400, y: 0 }],
  ] as const)('on %s moves the portal in over the splash', async (os, from) => {
    runOn(os);
    Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } });
    const timing = jest.spyOn(Animated, 'timing');
    render(<MyApp />);
    await act(async () => jest.advanceTimersByTime(1999));
    const splash = screen.getByTestId('splash');
    await act(async () => jest.advanceTimersByTime(1));

    // The same splash, not mounted again under a layer that moves.
    expect(screen.getByTestId('splash')).toBe(splash);
    expect(transform('splash-layer')).toEqual({ opacity: 1, x: 0, y: 0 });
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

  // Run here on the JS driver, whose values the test can read; the browser
  // preview always runs it so.
  it.each([
    ['android', { opacity: 0, x: 0, y: 64 }, null],
    ['ios', { opacity: 1, x: 400, y: 0 }, -0.3 * 400],
    ['web', { opacity: 0, x: 0, y: 64 }, null],
  ] as const)(
    'on %s ends with the page home and the page below where the platform leaves it',
    (os, from, splashTo) => {
      const timing = Animated.timing;
      const drivers: boolean[] = [];
      jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
        drivers.push(config.useNativeDriver);
        return timing(value, { ...config, useNativeDriver: false });
      });
      const motion = pageMotion(os);
      const { entering, below } = motion.layers(400, 800);
      const now = () => {
        // The present value, as the JS driver has drawn it.
        const value = (node: unknown) => (node as { __getValue(): number }).__getValue();
        const [x, y] = entering.transform!.map((move) => value(Object.values(move)[0]));
        const splashX = below === null ? null : value(Object.values(below.transform![0]!)[0]);
        return { page: { opacity: value(entering.opacity), x, y }, splashX };
      };
      expect(now()).toEqual({ page: from, splashX: below === null ? null : 0 });

      const ended = jest.fn();
      motion.start(ended);
      expect(new Set(drivers)).toEqual(new Set([os !== 'web']));
      jest.advanceTimersByTime(pageTransition(os).durationMs - 20);
      expect(ended).not.toHaveBeenCalled();
      jest.advanceTimersByTime(40);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(now()).toEqual({ page: { opacity: 1, x: 0, y: 0 }, splashX: splashTo });
    },
  );
});

describe('with reduced motion', () => {
  const setting = (initially: boolean) => {
    let changed: (reduced: boolean) => void = () => {};
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(initially);
    jest.mocked(AccessibilityInfo.addEventListener).mockImplementationOnce(((
      _event: string,
      listener: (reduced: boolean) => void,
    ) => {
      changed = listener;
      return { remove: () => (changed = () => {}) };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    return { change: (reduced: boolean) => changed(reduced) };
  };
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it.each([
    ['on from the start', true, null],
    ['turned on during the splash', false, true],
  ] as const)('%s: the portal takes the splash place without a motion', async (_, at, later) => {
    const { change } = setting(at);
    const timing = jest.spyOn(Animated, 'timing');
    render(<MyApp />);
    await act(async () => jest.advanceTimersByTime(1000));
    if (later !== null) act(() => change(later));
    await act(async () => jest.advanceTimersByTime(1000));

    expect(screen.queryByTestId('splash')).toBeNull();
    expect(style('portal-screen')).not.toHaveProperty('transform');
    expect(style('portal-screen')).not.toHaveProperty('opacity');
    expect(timing).not.toHaveBeenCalled();
  });

  it('turned off during the splash: the motion runs', async () => {
    const { change } = setting(true);
    const timing = jest.spyOn(Animated, 'timing');
    render(<MyApp />);
    await act(async () => jest.advanceTimersByTime(1000));
    act(() => change(false));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(timing).toHaveBeenCalled();
  });

  it('an answer that has not come by the switch leaves the motion out', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReturnValueOnce(new Promise(() => {}));
    const timing = jest.spyOn(Animated, 'timing');
    render(<MyApp />);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(timing).not.toHaveBeenCalled();
  });
});
