import { act, fireEvent, screen } from '@testing-library/react-native';

import { platformCalls } from '../../test/fakes/calls';
import { deferred } from '../../test/fakes/deferred';
import { launcherFake } from '../../test/fakes/launcher';
import { shareFake } from '../../test/fakes/share';
import { webViewFake } from '../../test/fakes/webview';
import { renderPortalPage } from '../../test/render';
import { portalHost } from '../config';
import { startUrl } from '../../test/portal';

const START = startUrl;
const LINK = `https://${portalHost}/news`;

let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Settling steps a fake clock, so no wait depends on the machine's speed.
  jest.useFakeTimers();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the platform's pending answers arrive. */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function tap(label: 'Call' | 'Share'): Promise<void> {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

function notSupportedLines(): number {
  return consoleLog.mock.calls.filter(([line]) => line === 'Not Support phone').length;
}

describe('call button', () => {
  it('asks about, then opens, tel: with the eleven digits of the support line', async () => {
    renderPortalPage();
    await tap('Call');

    const launched = platformCalls.filter((call) => call.startsWith('launcher.'));
    const [address] = /tel:\S*/.exec(launched.join(' ')) ?? [];
    expect(launched).toEqual([`launcher.canOpen ${address}`, `launcher.open ${address}`]);
    expect(address).toMatch(/^tel:0\d{10}$/);
    expect(notSupportedLines()).toBe(0);
  });

  it('only writes "Not Support phone", once per tap, when the launcher cannot open it', async () => {
    launcherFake.canOpenAnswer = () => Promise.resolve(false);
    renderPortalPage();
    await tap('Call');
    await tap('Call');

    expect(notSupportedLines()).toBe(2);
    expect(platformCalls.filter((call) => call.startsWith('launcher.open'))).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('runs each tap on its own while an earlier check still waits', async () => {
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    launcherFake.canOpenAnswer = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    renderPortalPage();

    await tap('Call');
    await tap('Call');
    expect(platformCalls.filter((call) => call.startsWith('launcher.canOpen'))).toHaveLength(2);

    second.resolve(true);
    first.resolve(false);
    await settle();
    expect(platformCalls.filter((call) => call.startsWith('launcher.open'))).toHaveLength(1);
    expect(notSupportedLines()).toBe(1);
  });
});

describe('share button', () => {
  it('shares the empty text before any address', async () => {
    renderPortalPage();
    await tap('Share');
    expect(shareFake.shared).toEqual(['']);
  });

  it('shares the address stored last, read at the tap', async () => {
    renderPortalPage();
    act(() => webViewFake.navigate(START));
    await tap('Share');
    act(() => webViewFake.current.props.onLoadStart(new URL(LINK)));
    await tap('Share');
    expect(shareFake.shared).toEqual([START, LINK]);
  });

  it('shares "null" after an address event that carried none', async () => {
    renderPortalPage();
    act(() => webViewFake.navigate(START));
    act(() => webViewFake.current.props.onUpdateVisitedHistory(null, false));
    await tap('Share');
    expect(shareFake.shared).toEqual(['null']);
  });
});

describe('call and share failures', () => {
  it.each([
    ['the share sheet is cancelled or fails', 'Share', () => (shareFake.answer = rejecting)],
    ['can-open fails', 'Call', () => (launcherFake.canOpenAnswer = rejecting)],
    ['open fails', 'Call', () => (launcherFake.openAnswer = rejecting)],
  ] as const)('when %s, reports it and changes nothing', async (_name, button, arrange) => {
    arrange();
    renderPortalPage();
    act(() => webViewFake.navigate(START));
    const before = screen.toJSON();

    await tap(button);
    await tap(button);

    expect(consoleError).toHaveBeenCalledTimes(2);
    expect(consoleError.mock.calls[0][0]).toMatch(/^(call|share): Error: user cancelled/);
    expect(screen.toJSON()).toEqual(before);
    expect(screen.queryByText(/cancelled/)).toBeNull();
    expect(webViewFake.creations).toBe(1);
    expect(screen.getByLabelText('Call')).toBeEnabled();
    expect(screen.getByLabelText('Share')).toBeEnabled();
  });
});

function rejecting(): Promise<never> {
  return Promise.reject(new Error('user cancelled'));
}
