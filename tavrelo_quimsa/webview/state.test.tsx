import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  parseAddress,
  PullToRefreshController,
  type PermissionRequest,
} from '../../platform/webview/webview';
import { platformCalls } from '../../test/fakes/calls';
import { webViewFake } from '../../test/fakes/webview';
import { renderPortalPage } from '../../test/render';
import { _WebviewPageState } from './state';
import { portalHost } from '../config';

/** The drawn bar's value, 0 to 1, or null when no bar shows. */
function barValue(): number | null {
  const fill = screen.queryByTestId('load-progress-value');
  if (fill === null) return null;
  const { width } = StyleSheet.flatten(fill.props.style) as { width: string };
  return Number(width.replace('%', '')) / 100;
}

const PORTAL = `https://${portalHost}`;
const PAGE = `https://${portalHost}/app/news?id=7#top`;

let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
const states: _WebviewPageState[] = [];

beforeEach(() => {
  consoleLog = jest
    .spyOn(console, 'log')
    .mockImplementation((...args: unknown[]) => platformCalls.push(`log ${args.join(' | ')}`));
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
  jest.restoreAllMocks();
});

/**
 * A page state after its first mount, its refresh handle bound to a view
 * that records end-refreshing; every re-render is recorded with the fields.
 */
function insertedState() {
  const state = new _WebviewPageState();
  states.push(state);
  state.initState();
  state.pullToRefreshController.bind({
    setRefreshing: (on) => platformCalls.push(`setRefreshing ${on}`),
  });
  state.subscribe(() =>
    platformCalls.push(`re-render url=${state.currentUrl} progress=${state.loadProgress}`),
  );
  platformCalls.length = 0;
  return state;
}

function fields(state: _WebviewPageState) {
  const { viewController, loadProgress, currentUrl, viewSettings, pullToRefreshController } = state;
  return { viewController, loadProgress, currentUrl, viewSettings, pullToRefreshController };
}

describe('the created event', () => {
  it('stores the handle without a re-render', () => {
    const state = insertedState();
    const version = state.getVersion();
    const handle = { canGoBack: jest.fn() } as never;
    state.onWebViewCreated(handle);
    expect(state.viewController).toBe(handle);
    expect(state.getVersion()).toBe(version);
    expect(platformCalls).toEqual([]);
  });

  it('leaves the rendered view alone', () => {
    renderPortalPage();
    expect(webViewFake.creations).toBe(1);
    expect(webViewFake.renders).toBe(1);
  });
});

describe('address events', () => {
  it.each([
    ['load start', 'onLoadStart'],
    ['visited-history update', 'onUpdateVisitedHistory'],
  ] as const)('%s stores the text form, "null" for none', (_name, handler) => {
    const state = insertedState();
    expect(state.currentUrl).toBe('');
    state[handler](parseAddress(PAGE), false);
    expect(state.currentUrl).toBe(PAGE);
    state[handler](null, undefined);
    expect(state.currentUrl).toBe('null');
    expect(platformCalls).toEqual([
      `re-render url=${PAGE} progress=0`,
      're-render url=null progress=0',
    ]);
  });

  it('a load start keeps the progress of the finished load', () => {
    const state = insertedState();
    state.onProgressChanged(100);
    state.onLoadStart(parseAddress(PAGE));
    expect(state.loadProgress).toBe(1.0);
  });

  it('a load stop ends refreshing, stores the address, then writes it', () => {
    const state = insertedState();
    state.onLoadStop(parseAddress(PAGE));
    state.onLoadStop(null);
    expect(platformCalls).toEqual([
      'setRefreshing false',
      `re-render url=${PAGE} progress=0`,
      `log onLoadStop Url is: ${PAGE}`,
      'setRefreshing false',
      're-render url=null progress=0',
      'log onLoadStop Url is: null',
    ]);
    expect(consoleLog).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a line feed', '\n', '\\x0a'],
    ['a carriage return', '\r', '\\x0d'],
    ['a line separator', '\u2028', '\\u2028'],
    ['a terminal escape', '\u001b[2J', '\\x1b[2J'],
  ])('a long address with %s is written as one line of its own', (_name, char, spelled) => {
    const state = insertedState();
    const path = '/' + 'x'.repeat(3000);
    const forged = `onLoadStop Url is: https://evil.example/`;
    state.onLoadStop(parseAddress(PORTAL + path + char + forged));
    expect(platformCalls).toContain(`log onLoadStop Url is: ${PORTAL}${path}${spelled}${forged}`);
  });

  it('a load error only ends refreshing', () => {
    const state = insertedState();
    state.onLoadStart(parseAddress(PAGE));
    state.onProgressChanged(40);
    const before = fields(state);
    const version = state.getVersion();
    platformCalls.length = 0;

    state.onLoadError(parseAddress('https://elsewhere.example/'), -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(platformCalls).toEqual(['setRefreshing false']);
    expect(fields(state)).toEqual(before);
    expect(state.getVersion()).toBe(version);
    expect(consoleError).not.toHaveBeenCalled();
    expect(consoleWarn).not.toHaveBeenCalled();
  });
});

describe('progress', () => {
  it('99 ends nothing; 100 ends refreshing before the progress is stored', () => {
    const state = insertedState();
    state.onProgressChanged(99);
    expect(platformCalls).toEqual(['re-render url= progress=0.99']);
    platformCalls.length = 0;
    state.onProgressChanged(100);
    expect(platformCalls).toEqual(['setRefreshing false', 're-render url= progress=1']);
  });

  it('shows the bar at 0.99, hides it at 100, and a load start brings nothing back', async () => {
    renderPortalPage();
    const fire = (act_: () => void) => act(async () => act_());
    const view = () => webViewFake.current.props;

    await fire(() => view().onProgressChanged(99));
    expect(barValue()).toBeCloseTo(0.99, 10);
    await fire(() => view().onProgressChanged(100));
    expect(barValue()).toBeNull();
    await fire(() => view().onLoadStart(parseAddress(PAGE)));
    expect(barValue()).toBeNull();
    await fire(() => view().onProgressChanged(30));
    expect(barValue()).toBeCloseTo(0.3, 10);
  });
});

describe('content events', () => {
  it.each([
    ['log', 'hello portal'],
    ['error', 'x is undefined'],
    ['warn', ''],
  ] as const)('a %s console message is one entry with its text and level', (level, message) => {
    const state = insertedState();
    const before = fields(state);
    state.onConsoleMessage({ message, level });
    expect(consoleLog).toHaveBeenCalledTimes(1);
    const [entry, ...rest] = consoleLog.mock.calls[0];
    expect(rest).toEqual([]);
    expect(entry).toContain(message);
    expect(entry).toMatch(new RegExp(level, 'i'));
    expect(fields(state)).toEqual(before);
    expect(platformCalls.filter((call) => call.startsWith('re-render'))).toEqual([]);
  });

  it('a download-start request changes nothing', () => {
    const state = insertedState();
    const before = fields(state);
    const version = state.getVersion();
    state.onDownloadStartRequest({ url: parseAddress(`${PORTAL}/files/report.pdf`) });
    expect(fields(state)).toEqual(before);
    expect(state.getVersion()).toBe(version);
    expect(platformCalls).toEqual([]);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it.each([
    ['the portal', PORTAL, ['camera', 'microphone', 'protected-media-id'], 'grant'],
    ['the portal, with a path', `${PORTAL}/app/`, ['camera'], 'grant'],
    ['the portal, for nothing', PORTAL, [], 'grant'],
    ['another host', 'https://evil.example', ['camera', 'microphone'], 'deny'],
    ['the portal over http', `http://${portalHost}`, ['camera'], 'deny'],
    ['an opaque origin', 'null', ['microphone'], 'deny'],
    ['no origin', '', ['camera'], 'deny'],
  ])('a permission request from %s: %s', (_name, origin, resources, action) => {
    const state = insertedState();
    const before = fields(state);
    const answer = state.onPermissionRequest({ origin, resources });
    expect(answer).toEqual({ action, resources: action === 'grant' ? resources : [] });
    expect(fields(state)).toEqual(before);
    expect(platformCalls).toEqual([]);
  });
});

describe('bad input', () => {
  /** A state with a known address and progress. */
  function prepared() {
    const state = insertedState();
    state.onLoadStart(parseAddress(PAGE));
    state.onProgressChanged(42);
    platformCalls.length = 0;
    return state;
  }

  it.each<[string, (state: _WebviewPageState) => void, Partial<ReturnType<typeof fields>>]>([
    [
      'a load start with no text',
      (s) => s.onLoadStart(parseAddress(undefined)),
      { currentUrl: 'null' },
    ],
    [
      'a load start with no address at all',
      (s) => s.onLoadStart(undefined as never),
      { currentUrl: 'null' },
    ],
    [
      'a load stop with bad text',
      (s) => s.onLoadStop(parseAddress('not a url')),
      { currentUrl: 'null' },
    ],
    [
      'a load stop with no address at all',
      (s) => s.onLoadStop(undefined as never),
      { currentUrl: 'null' },
    ],
    [
      'a history update with bad text',
      (s) => s.onUpdateVisitedHistory(parseAddress('http://[::1'), undefined),
      { currentUrl: 'null' },
    ],
    [
      'a history update with no address at all',
      (s) => s.onUpdateVisitedHistory(undefined as never, undefined),
      { currentUrl: 'null' },
    ],
    ['a load error with no address', (s) => s.onLoadError(undefined as never, NaN, ''), {}],
    ['progress -5', (s) => s.onProgressChanged(-5), { loadProgress: -0.05 }],
    ['progress 150', (s) => s.onProgressChanged(150), { loadProgress: 1.5 }],
    ['progress 42.5', (s) => s.onProgressChanged(42.5), { loadProgress: 0.425 }],
    ['progress NaN', (s) => s.onProgressChanged(NaN), { loadProgress: NaN }],
    ['an empty console message', (s) => s.onConsoleMessage({ message: '', level: 'log' }), {}],
    ['a download with no address', (s) => s.onDownloadStartRequest({ url: null }), {}],
    [
      'a permission request with no resources',
      (s) => s.onPermissionRequest({ origin: PORTAL, resources: [] }),
      {},
    ],
  ])('%s throws nothing and changes only what it should', (_name, fire, changed) => {
    const state = prepared();
    const before = fields(state);
    expect(() => fire(state)).not.toThrow();
    expect(fields(state)).toEqual({ ...before, ...changed });
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    ['no resources list', { origin: PORTAL }],
    ['a resources list that is no list', { origin: PORTAL, resources: 'camera' }],
    ['no origin', { resources: ['camera'] }],
  ])('a permission request with %s is denied', (_name, request) => {
    const state = prepared();
    expect(state.onPermissionRequest(request as unknown as PermissionRequest)).toEqual({
      action: 'deny',
      resources: [],
    });
  });

  it.each([
    [-5, 0],
    [-Infinity, 0],
    [0, 0],
    [42.5, 0.425],
    [99.9, 0.999],
  ])('progress %p gives the bar %p, never out of range', async (percent, width) => {
    renderPortalPage();
    await act(async () => webViewFake.current.props.onProgressChanged(percent));
    expect(barValue()).toBeCloseTo(width, 10);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: Math.round(width * 100),
    });
  });

  it.each([150, 100.5, NaN, Infinity])('progress %p shows no bar', async (percent) => {
    renderPortalPage();
    await act(async () => webViewFake.current.props.onProgressChanged(percent));
    expect(screen.queryByTestId('load-progress')).toBeNull();
    expect(barValue()).toBeNull();
  });
});

describe('end refreshing before the view binds the handle', () => {
  it('is a no-op that never throws', async () => {
    const handle = new PullToRefreshController({ enabled: true, color: '#2196F3' }, () => {});
    await expect(handle.endRefreshing()).resolves.toBeUndefined();

    const state = new _WebviewPageState();
    states.push(state);
    state.initState();
    expect(state.pullToRefreshController.isBound).toBe(false);
    expect(() => {
      state.onProgressChanged(100);
      state.onLoadStop(null);
      state.onLoadError(null, -1, 'offline');
    }).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(consoleError).not.toHaveBeenCalled();
  });
});
