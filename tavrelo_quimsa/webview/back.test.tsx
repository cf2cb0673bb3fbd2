import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { platformCalls } from '../../test/fakes/calls';
import { deferred } from '../../test/fakes/deferred';
import { webViewFake } from '../../test/fakes/webview';
import { renderPortalPage } from '../../test/render';
import { portalHost } from '../config';
import { startUrl } from '../../test/portal';

type HardwareBackPressEvent = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

const START = startUrl;
const LINK = `https://${portalHost}/news`;
const DEEPER = `https://${portalHost}/news/1`;
const TITLE = 'Do you want to exit';

type Listener = (event: HardwareBackPressEvent) => boolean | null | undefined;
let listeners: Listener[];
let onRegister: ((listener: Listener) => void) | null;
let leftByDefault: number;
let exitApp: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // The dialog's open and close animations run on timers: step them, so no
  // assertion races a busy machine's clock.
  jest.useFakeTimers();
  listeners = [];
  onRegister = null;
  leftByDefault = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    onRegister?.(listener);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const backPress: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

/** Dispatches a back action as Android does: newest listener first. */
function dispatchBack(): void {
  for (const listener of [...listeners].reverse()) {
    if (listener(backPress)) return;
  }
  leftByDefault++;
}

async function pressBack(): Promise<void> {
  await act(async () => dispatchBack());
}

/** Lets pending can-go-back / go-back answers arrive. */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

function dialogs() {
  return screen.queryAllByText(TITLE);
}

async function expectDialogClosed(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(dialogs()).toHaveLength(0);
}

function goBackCalls(): number {
  return platformCalls.filter((call) => call === 'webview.goBack').length;
}

function openPage(...urls: string[]) {
  renderPortalPage();
  act(() => {
    for (const url of urls) webViewFake.navigate(url);
  });
}

describe('back navigation', () => {
  it('opens the exit dialog at the start of the history, with only its title and No, Yes', async () => {
    openPage(START);
    await pressBack();
    await settle();

    expect(dialogs()).toHaveLength(1);
    const dialog = within(screen.getByTestId('exit-dialog'));
    expect(dialog.getAllByText(/.+/).map((text) => text.props.children)).toEqual([
      TITLE,
      'No',
      'Yes',
    ]);
    expect(goBackCalls()).toBe(0);
    expect(leftByDefault).toBe(0);
  });

  it('after one link walks back first, then opens the dialog', async () => {
    openPage(START, LINK);

    await pressBack();
    await settle();
    expect(webViewFake.current.history).toEqual([START]);
    expect(dialogs()).toHaveLength(0);

    await pressBack();
    await settle();
    expect(dialogs()).toHaveLength(1);
    expect(webViewFake.current.history).toEqual([START]);
    expect(leftByDefault).toBe(0);
  });

  it.each([
    ['"No"', () => fireEvent.press(screen.getByText('No'))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal'))],
    ['a back action', () => dispatchBack()],
  ])(
    '%s closes the dialog, leaves the view alone, and the next back opens a new one',
    async (_name, close) => {
      openPage(START);
      await pressBack();
      await settle();
      const asked = platformCalls.length;

      await act(async () => close());
      await expectDialogClosed();
      // The dialog took the action: the page did not ask the view anything.
      expect(platformCalls.slice(asked)).toEqual([]);
      expect(webViewFake.current.history).toEqual([START]);
      expect(exitApp).not.toHaveBeenCalled();

      await pressBack();
      await settle();
      expect(dialogs()).toHaveLength(1);
      expect(leftByDefault).toBe(0);
    },
  );

  it('"Yes" leaves the app at once', async () => {
    openPage(START);
    await pressBack();
    await settle();

    fireEvent.press(screen.getByText('Yes'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(goBackCalls()).toBe(0);
  });
});

describe('back navigation failures', () => {
  async function expectDropped(): Promise<void> {
    await settle();
    expect(leftByDefault).toBe(0);
    expect(exitApp).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toMatch(/^back: /);
  }

  it('drops a back action that comes before the view was created', async () => {
    onRegister = (listener) => {
      onRegister = null;
      expect(webViewFake.view).toBeNull();
      expect(listener(backPress)).toBe(true);
    };
    openPage(START, LINK);
    await expectDropped();
    expect(platformCalls).not.toContain('webview.canGoBack');
    expect(webViewFake.current.history).toEqual([START, LINK]);
  });

  it.each([
    ['can-go-back fails', 'canGoBack', () => Promise.reject(new Error('engine gone'))],
    ['can-go-back answers no boolean', 'canGoBack', () => Promise.resolve('yes')],
    ['can-go-back answers nothing', 'canGoBack', () => Promise.resolve(undefined)],
    ['go-back fails', 'goBack', () => Promise.reject(new Error('engine gone'))],
  ] as const)('drops the back action when %s', async (_name, method, answer) => {
    openPage(START, LINK);
    jest.spyOn(webViewFake.current.handle, method).mockImplementation(answer as never);

    await pressBack();
    await expectDropped();
    expect(webViewFake.current.history).toEqual([START, LINK]);
  });
});

describe('a back storm while can-go-back is slow', () => {
  /** Every ask waits for one gate, answering from the history as it was asked. */
  function slowCanGoBack() {
    const gate = deferred<void>();
    const view = webViewFake.current;
    jest.spyOn(view.handle, 'canGoBack').mockImplementation(() => {
      const answer = view.history.length > 1;
      return gate.promise.then(() => answer);
    });
    return gate;
  }

  async function storm(): Promise<void> {
    for (let i = 0; i < 10; i++) await pressBack();
  }

  it('walks back no further than the history goes', async () => {
    openPage(START, LINK, DEEPER);
    const gate = slowCanGoBack();

    await storm();
    gate.resolve();
    await settle();

    expect(goBackCalls()).toBe(10);
    expect(webViewFake.current.history).toEqual([START]);
    expect(dialogs()).toHaveLength(0);
    expect(leftByDefault).toBe(0);
  });

  it('opens at most one dialog at the start', async () => {
    openPage(START);
    const gate = slowCanGoBack();

    await storm();
    expect(dialogs()).toHaveLength(0);
    gate.resolve();
    await settle();

    expect(dialogs()).toHaveLength(1);
    // One back now closes the one dialog; none is left behind it.
    await act(async () => dispatchBack());
    await expectDialogClosed();
    expect(leftByDefault).toBe(0);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
