import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { SplashScreen } from './splash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('replaces itself with the portal once, two seconds after it was inserted', () => {
    const replaceWithPortal = jest.fn();
    const { rerender } = render(<SplashScreen replaceWithPortal={replaceWithPortal} />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<SplashScreen replaceWithPortal={replaceWithPortal} />);
    act(() => jest.advanceTimersByTime(999));
    expect(replaceWithPortal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(replaceWithPortal).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(replaceWithPortal).toHaveBeenCalledTimes(1);
  });

  it('does nothing when it has gone before the timer fires', () => {
    const replaceWithPortal = jest.fn();
    const { unmount } = render(<SplashScreen replaceWithPortal={replaceWithPortal} />);
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(replaceWithPortal).not.toHaveBeenCalled();
  });

  it('lays the logo box out from the screen size, again on rotation, without a new timer', () => {
    const setWindow = (width: number, height: number) =>
      Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
    setWindow(400, 800);
    const replaceWithPortal = jest.fn();
    render(<SplashScreen replaceWithPortal={replaceWithPortal} />);
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('splash-logo-box')).toMatchObject({ width: 400, height: 800 / 3 });
    expect(style('splash-logo-box')).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
    // The 280-pixel logo is taller than the box: scaled down, its proportions kept.
    expect(style('splash-logo')).toEqual({ width: 800 / 3, height: 800 / 3 });
    act(() => setWindow(800, 400));
    expect(style('splash-logo-box')).toMatchObject({ width: 800, height: 400 / 3 });
    expect(style('splash-logo')).toEqual({ width: 400 / 3, height: 400 / 3 });
    // Room enough: the logo at its own size, never larger.
    act(() => setWindow(1024, 1366));
    expect(style('splash-logo')).toEqual({ width: 280, height: 280 });
    act(() => jest.advanceTimersByTime(2000));
    expect(replaceWithPortal).toHaveBeenCalledTimes(1);
  });
});
