import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { SplashScreen, type SplashNavigation } from './splash';

function fakeNavigation() {
  const navigation: SplashNavigation & { dispatch: jest.Mock } = { dispatch: jest.fn() };
  return navigation;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('replaces itself with the portal once, two seconds after it was inserted', () => {
    const navigation = fakeNavigation();
    const { rerender } = render(<SplashScreen navigation={navigation} />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<SplashScreen navigation={navigation} />);
    act(() => jest.advanceTimersByTime(999));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ name: 'Portal' }),
      }),
    );
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('does nothing when it has gone before the timer fires', () => {
    const navigation = fakeNavigation();
    const { unmount } = render(<SplashScreen navigation={navigation} />);
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('lays the logo box out from the screen size, again on rotation, without a new timer', () => {
    const setWindow = (width: number, height: number) =>
      Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
    setWindow(400, 800);
    const navigation = fakeNavigation();
    render(<SplashScreen navigation={navigation} />);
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
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});
