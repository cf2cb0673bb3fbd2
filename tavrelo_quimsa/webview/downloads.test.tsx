import { act, screen } from '@testing-library/react-native';

import { portRegistry } from '../../platform/services/ports';
import { downloaderFake } from '../../test/fakes/downloader';
import { webViewFake } from '../../test/fakes/webview';
import { renderPortalPage } from '../../test/render';
import { decodeDownloadStatusMessage } from './downloadStatusMessage';
import { _WebviewPageState } from './state';

const portName = 'downloader_send_port';
/** What react-native-paper gives a snackbar by default, plus its fade-in. */
const noticeTime = 7000 + 500;

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

/** A report, made the way the service makes it: through the static callback. */
function serviceReports(id: string, status: number, progress: number) {
  _WebviewPageState.downloadCallback(id, status, progress);
}

/** Lets the port deliver and time pass, in steps, so the page keeps up. */
async function settle(ms = 0) {
  const step = 50;
  for (let left = ms; ; left -= step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.max(0, Math.min(step, left)));
    });
    if (left <= step) return;
  }
}

function noticeTexts(): string[] {
  return screen.queryAllByText(/^Download .* completed!$/).map((node) => node.props.children);
}

describe('download status relay on the page', () => {
  it('announces a completed download, whatever its progress', async () => {
    renderPortalPage();
    serviceReports('report.pdf', 3, 0);
    expect(noticeTexts()).toEqual([]);
    await settle();
    expect(noticeTexts()).toEqual(['Download report.pdf completed!']);
  });

  it('registers the static callback with progress step 10, after publishing the port', async () => {
    let publishedAtRegistration: unknown = 'not registered';
    downloaderFake.registerAnswer = () => {
      publishedAtRegistration = portRegistry.lookup(portName);
      return Promise.resolve();
    };
    renderPortalPage();
    expect(downloaderFake.registered).toEqual([
      { callback: _WebviewPageState.downloadCallback, progressStep: 10 },
    ]);
    expect(publishedAtRegistration).not.toBeNull();
    downloaderFake.report('via-service', 3, 100);
    await settle();
    expect(noticeTexts()).toEqual(['Download via-service completed!']);
  });

  it.each([0, 1, 2, 4, 5, 6, -1])('shows nothing for status code %i', async (status) => {
    renderPortalPage();
    serviceReports('file', status, 50);
    await settle();
    expect(noticeTexts()).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('keeps two spaces for an empty task id', async () => {
    renderPortalPage();
    serviceReports('', 3, 100);
    await settle();
    expect(screen.getByText('Download  completed!')).toBeOnTheScreen();
  });

  it('shows two completions as two notices, each in turn', async () => {
    renderPortalPage();
    serviceReports('a', 3, 100);
    serviceReports('a', 3, 100);
    serviceReports('b', 3, 100);
    await settle();
    expect(noticeTexts()).toEqual(['Download a completed!']);
    await settle(noticeTime);
    expect(noticeTexts()).toEqual(['Download a completed!']);
    await settle(noticeTime);
    expect(noticeTexts()).toEqual(['Download b completed!']);
    await settle(noticeTime);
    expect(noticeTexts()).toEqual([]);
  });

  it('shows one notice for a storm of 1,000 running reports and one completion', async () => {
    renderPortalPage();
    for (let i = 0; i < 1000; i++) serviceReports(`part-${i}`, 2, i % 101);
    serviceReports('whole', 3, 100);
    for (let i = 0; i < 1000; i++) serviceReports(`part-${i}`, 2, i % 101);
    await settle();
    expect(noticeTexts()).toEqual(['Download whole completed!']);
    // The page still follows its web view.
    await act(async () => webViewFake.current.props.onProgressChanged(100));
    expect(screen.queryByTestId('load-progress')).toBeNull();
    await settle(2 * noticeTime);
    expect(noticeTexts()).toEqual([]);
  });

  it('shows nothing for a malformed message and reports it', async () => {
    renderPortalPage();
    portRegistry.lookup(portName)?.send(['id', '3', 0]);
    await settle();
    expect(noticeTexts()).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith(
      expect.stringContaining('download status: malformed message'),
    );
    serviceReports('after', 3, 100);
    await settle();
    expect(noticeTexts()).toEqual(['Download after completed!']);
  });

  it('reports a registration that fails and goes on relaying', async () => {
    downloaderFake.registerAnswer = () => Promise.reject(new Error('service gone'));
    renderPortalPage();
    await settle();
    expect(consoleError).toHaveBeenCalledWith(
      'download callback registration: Error: service gone',
    );
    serviceReports('still', 3, 100);
    await settle();
    expect(noticeTexts()).toEqual(['Download still completed!']);
  });
});

describe('download status relay over the page’s life', () => {
  function pageState() {
    const showNotice = jest.fn();
    return { state: new _WebviewPageState(showNotice), showNotice };
  }

  it.each([
    ['made, not yet inserted', (_s: _WebviewPageState) => {}, []],
    ['inserted', (s: _WebviewPageState) => s.initState(), ['Download x completed!']],
    [
      'removed',
      (s: _WebviewPageState) => {
        s.initState();
        s.dispose();
      },
      [],
    ],
  ])('a report while the page is %s', (_phase, bringTo, shown) => {
    const { state, showNotice } = pageState();
    bringTo(state);
    expect(portRegistry.lookup(portName) !== null).toBe(shown.length > 0);
    serviceReports('x', 3, 100);
    jest.runAllTimers();
    expect(showNotice.mock.calls.map(([text]) => text)).toEqual(shown);
    state.dispose();
  });

  it('shows nothing for a message that is handled only after removal', () => {
    const { state, showNotice } = pageState();
    state.initState();
    serviceReports('late', 3, 100);
    state.dispose();
    jest.runAllTimers();
    expect(showNotice).not.toHaveBeenCalled();
  });
});

describe('decodeDownloadStatusMessage', () => {
  it.each<[string, unknown]>([
    ['not a list', 'Download a completed!'],
    ['null', null],
    ['a list-like object', { 0: 'a', 1: 3, 2: 0, length: 3 }],
    ['a missing item', ['a', 3]],
    ['an extra item', ['a', 3, 0, 1]],
    ['a hole for the status', ['a', , 0]],
    ['a number as task id', [7, 3, 0]],
    ['the status as text', ['a', '3', 0]],
    ['a fractional status', ['a', 3.5, 0]],
    ['a status object', ['a', { code: 3 }, 0]],
    ['the progress as text', ['a', 3, '100']],
    ['a fractional progress', ['a', 3, 99.5]],
    ['NaN progress', ['a', 3, NaN]],
  ])('rejects %s', (_what, message) => {
    expect(decodeDownloadStatusMessage(message)).toBeNull();
  });

  it('reads the three items in order', () => {
    expect(decodeDownloadStatusMessage(['', 3, -1])).toEqual(['', 3, -1]);
  });
});
