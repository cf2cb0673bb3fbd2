import { JSDOM } from 'jsdom';

import { cutMark, maxConsoleText, pageScript, readPageMessage } from './pageScripts';
import { portalHost } from '../../tavrelo_quimsa/config';

const record = (fields: object) => JSON.stringify(fields);
// The script where the engine does not forward the console (iOS), and where
// it does (Android).
const forwarding = pageScript(null, { forwardConsole: true });
const scrollOnly = pageScript(null, { forwardConsole: false });

describe('readPageMessage', () => {
  it.each([
    ['a console record', record({ type: 'console', level: 'error', message: 'boom' })],
    ['an empty console text', record({ type: 'console', level: 'log', message: '' })],
    ['a scroll record', record({ type: 'scroll', atTop: false })],
  ])('accepts %s', (_case, data) => {
    expect(readPageMessage(data)).not.toBeNull();
  });

  it.each([
    ['no text', undefined],
    ['a number', 42],
    ['not JSON', '{type: console}'],
    ['JSON null', 'null'],
    ['an array', record(['console', 'log', 'x'])],
    ['an unknown type', record({ type: 'open', url: 'https://evil.example' })],
    ['an extra field', record({ type: 'console', level: 'log', message: 'x', then: 1 })],
    ['a missing field', record({ type: 'console', message: 'x' })],
    ['an unknown level', record({ type: 'console', level: 'fatal', message: 'x' })],
    ['a level of the prototype', record({ type: 'console', level: 'toString', message: 'x' })],
    ['a text that is no string', record({ type: 'console', level: 'log', message: { a: 1 } })],
    ['a prototype key', '{"type":"console","level":"log","message":"x","__proto__":{}}'],
    ['a scroll flag that is no flag', record({ type: 'scroll', atTop: 'yes' })],
    ['a huge message', record({ type: 'console', level: 'log', message: 'x'.repeat(100_000) })],
  ])('ignores %s', (_case, data) => {
    expect(readPageMessage(data)).toBeNull();
  });

  it('cuts a long console text to the cap, with a mark', () => {
    const data = record({
      type: 'console',
      level: 'info',
      message: 'y'.repeat(maxConsoleText + 9),
    });
    expect(readPageMessage(data)).toEqual({
      kind: 'console',
      message: { level: 'info', message: 'y'.repeat(maxConsoleText - cutMark.length) + cutMark },
    });
  });

  it('cuts between characters, never inside one', () => {
    const smile = '\u{1F600}';
    const before = maxConsoleText - cutMark.length - 1;
    const data = record({
      type: 'console',
      level: 'log',
      message: 'y'.repeat(before) + smile.repeat(9),
    });
    const message = (readPageMessage(data) as { message: { message: string } }).message.message;
    expect(message).toBe('y'.repeat(before) + cutMark);
    // And in the page, before it is sent.
    const page = runInPage(forwarding);
    page.console.log('y'.repeat(before) + smile.repeat(9));
    expect(page.posted).toContainEqual({ type: 'console', level: 'log', message });
  });

  it('accepts the longest record the page script sends', () => {
    const message = '\u0001'.repeat(maxConsoleText);
    const read = readPageMessage(record({ type: 'console', level: 'error', message }));
    expect(read).toEqual({ kind: 'console', message: { level: 'error', message } });
  });
});

// Runs the script against a small stand-in of a page's globals.
// `webkit`: iOS, where every frame has WebKit's handler and only the main
// frame the library's wrapper.
function runInPage(script: string, { topFrame = true, webkit = false } = {}) {
  const posted: unknown[] = [];
  const viaWrapper: unknown[] = [];
  const original: string[] = [];
  // Each listener takes the fields of its event that the script reads.
  const listeners: Record<string, (event: Record<string, unknown>) => void> = {};
  const handler = { postMessage: (data: string) => posted.push(JSON.parse(data)) };
  const wrapper = {
    postMessage: (data: string) => {
      viaWrapper.push(JSON.parse(data));
      handler.postMessage(data);
    },
  };
  const page = {
    ...(webkit ? { webkit: { messageHandlers: { ReactNativeWebView: handler } } } : {}),
    ...(!webkit || topFrame ? { ReactNativeWebView: wrapper } : {}),
    addEventListener: (name: string, listener: (event: Record<string, unknown>) => void) => {
      listeners[name] = listener;
    },
    top: null as unknown,
  };
  page.top = topFrame ? page : {};
  const documentElement = { scrollTop: 0 };
  const meta = { content: 'width=device-width, maximum-scale=5', nodeType: 1 };
  const document = {
    readyState: 'complete',
    scrollingElement: documentElement,
    documentElement,
    body: {},
    querySelector: () => ({
      getAttribute: () => meta.content,
      setAttribute: (_name: string, value: string) => {
        meta.content = value;
      },
    }),
  };
  const console = {
    log: (...args: unknown[]) => original.push(args.join(' ')),
    info: () => {},
    warn: (..._args: unknown[]) => {},
    error: (..._args: unknown[]) => {},
    debug: () => {},
  };
  const unhooked = { ...console };
  const hooked = () =>
    Object.keys(console).filter(
      (level) => console[level as keyof typeof console] !== unhooked[level as keyof typeof console],
    );
  const run = () => new Function('window', 'document', 'console', script)(page, document, console);
  run();
  return { posted, viaWrapper, original, listeners, console, hooked, documentElement, meta, run };
}

describe('pageScript', () => {
  it('forwards each console call with its level and still writes it', () => {
    const page = runInPage(forwarding);
    page.console.log('count', 3, { a: 1 }, new TypeError('bad'));
    page.console.error('x'.repeat(maxConsoleText + 5));
    page.run(); // a second run must not wrap twice
    page.console.log('once');
    expect(page.posted.filter((m) => (m as { type: string }).type === 'console')).toEqual([
      { type: 'console', level: 'log', message: 'count 3 {"a":1} TypeError: bad' },
      {
        type: 'console',
        level: 'error',
        message: 'x'.repeat(maxConsoleText - cutMark.length) + cutMark,
      },
      { type: 'console', level: 'log', message: 'once' },
    ]);
    expect(page.original).toEqual(['count 3 [object Object] TypeError: bad', 'once']);
  });

  it.each([
    ['with', forwarding],
    ['without', scrollOnly],
  ])(
    'reports, %s the console, from the top frame only, whether the page and the touched area are at their top',
    (_case, script) => {
      const frame = runInPage(script, { topFrame: false });
      expect(Object.keys(frame.listeners)).not.toContain('scroll');
      expect(Object.keys(frame.listeners)).not.toContain('touchstart');

      const page = runInPage(script);
      const inner = { nodeType: 1, scrollTop: 30, parentElement: null };
      page.listeners.touchstart!({ target: { nodeType: 1, scrollTop: 0, parentElement: null } });
      page.listeners.touchstart!({ target: inner });
      page.documentElement.scrollTop = 0;
      inner.scrollTop = 0;
      page.listeners.scroll!({ target: inner });
      page.listeners.scroll!({ target: inner });
      // Every touch reports, changed or not, and so does a page shown again
      // from the page cache; a first show is no restore.
      page.listeners.touchstart!({ target: inner });
      page.listeners.pageshow!({ persisted: false });
      page.listeners.pageshow!({ persisted: true });
      expect(page.posted).toEqual([
        { type: 'scroll', atTop: true },
        { type: 'scroll', atTop: false },
        { type: 'scroll', atTop: true },
        { type: 'scroll', atTop: true },
        { type: 'scroll', atTop: true },
      ]);
    },
  );

  it.each([true, false])(
    'leaves the console and the page’s errors to an engine that forwards them (top frame: %s)',
    (topFrame) => {
      const page = runInPage(scrollOnly, { topFrame });
      page.console.log('only', 'once');
      page.console.error('x');
      expect(page.hooked()).toEqual([]);
      expect(page.original).toEqual(['only once']);
      expect(Object.keys(page.listeners).sort()).toEqual(
        topFrame ? ['pageshow', 'scroll', 'touchstart'] : [],
      );
      expect(page.posted).toEqual([]);
    },
  );

  it.each([true, false])(
    'posts to WebKit’s handler on iOS, each record once (top frame: %s)',
    (topFrame) => {
      const page = runInPage(forwarding, { topFrame, webkit: true });
      page.console.warn('w');
      expect(page.posted).toEqual([{ type: 'console', level: 'warn', message: 'w' }]);
      expect(page.viaWrapper).toEqual([]);
    },
  );

  it('writes one blocked load that WebKit reports twice once, and a later one again', () => {
    jest.useFakeTimers();
    try {
      const page = runInPage(forwarding);
      const violation = { blockedURI: 'https://x.example/a.png', effectiveDirective: 'img-src' };
      page.listeners.securitypolicyviolation!(violation);
      page.listeners.securitypolicyviolation!(violation);
      jest.runOnlyPendingTimers();
      page.listeners.securitypolicyviolation!(violation);
      expect(page.posted).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([true, false])(
    'forwards uncaught errors, rejections and CSP violations as errors (top frame: %s)',
    (topFrame) => {
      const page = runInPage(forwarding, { topFrame });
      const fire = (name: string, event: object) =>
        (page.listeners[name] as unknown as (e: object) => void)(event);
      fire('error', {
        message: 'Uncaught TypeError: x is not a function',
        filename: `https://${portalHost}/app.js`,
        lineno: 12,
      });
      fire('error', { message: '', error: new RangeError('deep') });
      fire('unhandledrejection', { reason: new Error('no answer') });
      fire('unhandledrejection', { reason: { code: 7 } });
      fire('securitypolicyviolation', {
        blockedURI: 'https://cdn.evil.example/x.js',
        effectiveDirective: 'script-src-elem',
        sourceFile: `https://${portalHost}/`,
        lineNumber: 3,
      });
      fire('securitypolicyviolation', { blockedURI: '', violatedDirective: 'style-src' });
      fire('error', { message: 'z'.repeat(maxConsoleText * 2) });
      expect(page.posted.map((m) => (m as { message: string }).message)).toEqual([
        `Uncaught TypeError: x is not a function (https://${portalHost}/app.js:12)`,
        'RangeError: deep',
        'Unhandled promise rejection: Error: no answer',
        'Unhandled promise rejection: {"code":7}',
        `Content-Security-Policy: https://cdn.evil.example/x.js blocked by script-src-elem (https://${portalHost}/:3)`,
        'Content-Security-Policy: inline blocked by style-src',
        'z'.repeat(maxConsoleText - cutMark.length) + cutMark,
      ]);
      expect(page.posted.every((m) => (m as { level: string }).level === 'error')).toBe(true);
    },
  );
});

// The viewport pin in a real document, with and without a viewport of its own.
describe('the zoom pin', () => {
  function load(head: string) {
    const dom = new JSDOM(`<!doctype html><html><head>${head}</head><body></body></html>`, {
      runScripts: 'outside-only',
    });
    (dom.window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
      postMessage: () => {},
    };
    dom.window.eval(pageScript({ minimum: 1, maximum: 1 }, { forwardConsole: true }));
    const { document } = dom.window;
    if (document.readyState !== 'loading') return document;
    return new Promise<Document>((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(document)),
    );
  }
  const viewports = (document: Document) =>
    Array.from(document.querySelectorAll('meta[name="viewport"]')).map((meta) =>
      meta.getAttribute('content'),
    );

  it('replaces the scale limits of a page’s own viewport and keeps the rest', async () => {
    const document = await load(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=5">',
    );
    expect(viewports(document)).toEqual([
      'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no',
    ]);
  });

  it('leaves a page without a viewport as it was written', async () => {
    expect(viewports(await load('<title>plain</title>'))).toEqual([]);
  });

  it('pins an empty viewport to the limits alone', async () => {
    expect(viewports(await load('<meta name="viewport" content="">'))).toEqual([
      'minimum-scale=1, maximum-scale=1, user-scalable=no',
    ]);
  });
});
