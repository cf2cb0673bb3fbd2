// The builds resolve Animated.FlatList and Animated.SectionList to
// metro.leftOutList.js. Here they are that stand-in too, so whatever the app
// or Paper would draw with one fails.
import { act, render, screen } from '@testing-library/react-native';
import { Animated, BackHandler, Text } from 'react-native';

import { parseAddress } from '../platform/webview/webview';
import { PortalRoot } from '../tavrelo_quimsa/portalRoot';
import { _WebviewPageState } from '../tavrelo_quimsa/webview/state';
import { startRequest } from '../tavrelo_quimsa/webview/startRequest';
import { webViewFake } from '../test/fakes/webview';

type HardwareBackPressEvent = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

jest.mock('react-native/Libraries/Animated/components/AnimatedFlatList', () =>
  jest.requireActual('./metro.leftOutList'),
);
jest.mock('react-native/Libraries/Animated/components/AnimatedSectionList', () =>
  jest.requireActual('./metro.leftOutList'),
);

const START = startRequest.url;
const leftOut = /left out of this build/;

let backListeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];
beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => {} };
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function step(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe("Animated's lists, left out of the builds", () => {
  it.each([
    ['FlatList', () => <Animated.FlatList data={[1]} renderItem={() => <Text>row</Text>} />],
    [
      'SectionList',
      () => <Animated.SectionList sections={[]} renderItem={() => <Text>row</Text>} />,
    ],
  ])('fail loudly when drawn: Animated.%s', (_, List) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<List />)).toThrow(leftOut);
  });

  it('are drawn by nothing the portal page shows: header, progress, notice, panel, dialog', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<PortalRoot />);
    await step(0);
    act(() => {
      webViewFake.navigate(START);
      webViewFake.current.props.onProgressChanged(40);
    });
    expect(screen.getByLabelText('Call')).toBeOnTheScreen();
    expect(screen.getByTestId('load-progress')).toBeOnTheScreen();

    _WebviewPageState.downloadCallback('report.pdf', 3, 100);
    await step(100);
    expect(screen.getByText('Download report.pdf completed!')).toBeOnTheScreen();

    act(() => webViewFake.current.props.onLoadError(parseAddress(START), -1009, 'offline'));
    expect(screen.getByText('Try again')).toBeOnTheScreen();

    await act(async () => {
      for (const listener of [...backListeners].reverse()) if (listener({} as never)) break;
    });
    await step(1000);
    expect(screen.getByText('Do you want to exit')).toBeOnTheScreen();

    expect(errors.mock.calls.flat().join('\n')).not.toMatch(leftOut);
  });
});
