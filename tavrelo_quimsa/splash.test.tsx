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
    expect(StyleSheet.flatten(screen.getByTestId('splash-logo-box').props.style)).toEqual({
      width: 400,
      height: 800 / 3,
    });
    act(() => setWindow(800, 400));
    expect(StyleSheet.flatten(screen.getByTestId('splash-logo-box').props.style)).toEqual({
      width: 800,
      height: 400 / 3,
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});
