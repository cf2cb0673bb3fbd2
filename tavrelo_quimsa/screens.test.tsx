import { act, render, screen } from '@testing-library/react-native';

import * as fontFace from '../platform/fontFace';
import { webViewFake } from '../test/fakes/webview';
import { MyApp } from './main';

// Records when the page's module is first built; the module itself is real.
const mockPageBuilt = jest.fn();
jest.mock('./webview/WebviewPage', () => {
  mockPageBuilt();
  return jest.requireActual('./webview/WebviewPage');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    expect(screen.getByTestId('splash')).toBeOnTheScreen();

    // Warm: the timer's own turn puts the page up, with nothing left to await.
    act(() => jest.advanceTimersByTime(1899));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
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
