import { JSDOM } from 'jsdom';

import { cutMark, maxConsoleText, pageScripts, readPageMessage } from './pageScripts';
import { appWorldHandler, consoleLineEvent } from './appWorldNames';
import { recordScript } from './frameConsole';
import { appWorldScript } from './pageScriptParts';
import { portalHost } from '../../tavrelo_quimsa/config';

const record = (fields: object) => JSON.stringify(fields);
// Android's one script in the page (the console hook and the record
// script), and iOS's two: the app world's and the console hook in the
// page's own world.
const androidScript = pageScripts(null, 'android').page;
const androidRecords = recordScript('var handler = window.ReactNativeWebView;');
const ios = pageScripts(null, 'ios');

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
    const page = iosDocument();
    page.window.eval(`console.log('y'.repeat(${before}) + '${smile}'.repeat(9))`);
    expect(page.posted).toContainEqual({ type: 'console', level: 'log', message });
  });

  it('accepts the longest record the page script sends', () => {
    const message = '\u0001'.repeat(maxConsoleText);
    const read = readPageMessage(record({ type: 'console', level: 'error', message }));
    expect(read).toEqual({ kind: 'console', message: { level: 'error', message } });
  });
});

// Runs a script against a small stand-in of a page's globals, whose events
// are the plain objects a test hands each listener.
// `webkit`: iOS, where the app's world has its handler; elsewhere the
// library's bridge.
function runInPage(script: string, { topFrame = true, webkit = false, bridge = true } = {}) {
  const posted: unknown[] = [];
  // Each listener takes the fields of its event that the script reads.
  const listeners: Record<string, (event: Record<string, unknown>) => void> = {};
  const handler = { postMessage: (data: string) => posted.push(JSON.parse(data)) };
  const page = {
    ...(!bridge
      ? {}
      : webkit
        ? { webkit: { messageHandlers: { [appWorldHandler]: handler } } }
        : { ReactNativeWebView: handler }),
    addEventListener: (name: string, listener: (event: Record<string, unknown>) => void) => {
      listeners[name] = listener;
    },
    top: null as unknown,
  };
  page.top = topFrame ? page : {};
  const documentElement = { scrollTop: 0 };
  const document = {
    readyState: 'complete',
    scrollingElement: documentElement,
    documentElement,
    body: {},
    querySelector: () => null,
  };
  const fire = (name: string, event: Record<string, unknown>) => listeners[name]!(event);
  new Function('window', 'document', script)(page, document);
  return { page, posted, listeners, documentElement, fire };
}

describe('the scroll state', () => {
  it.each([
    ['Android’s record script', androidRecords, false],
    ['the iOS app world’s script', ios.appWorld!, true],
  ])(
    '%s reports, from the top frame only, whether the page and the touched area are at their top',
    (_case, script, webkit) => {
      const frame = runInPage(script, { topFrame: false, webkit });
      expect(Object.keys(frame.listeners)).not.toContain('scroll');
      expect(Object.keys(frame.listeners)).not.toContain('touchstart');

      const page = runInPage(script, { webkit });
      const inner = { nodeType: 1, scrollTop: 30, parentElement: null };
      page.fire('touchstart', { target: { nodeType: 1, scrollTop: 0, parentElement: null } });
      page.fire('touchstart', { target: inner });
      page.documentElement.scrollTop = 0;
      inner.scrollTop = 0;
      page.fire('scroll', { target: inner });
      page.fire('scroll', { target: inner });
      // Every touch reports, changed or not, and so does a page shown again
      // from the page cache; a first show is no restore.
      page.fire('touchstart', { target: inner });
      page.fire('pageshow', { persisted: false });
      page.fire('pageshow', { persisted: true });
      expect(page.posted).toEqual([
        { type: 'scroll', atTop: true },
        { type: 'scroll', atTop: false },
        { type: 'scroll', atTop: true },
        { type: 'scroll', atTop: true },
        { type: 'scroll', atTop: true },
      ]);
    },
  );

  it('is written once per document on Android, however often the script runs there', () => {
    const dom = new JSDOM('<!doctype html><body></body>', { runScripts: 'outside-only' });
    const posted: unknown[] = [];
    Object.assign(dom.window, {
      ReactNativeWebView: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
    });
    // The library's own fallback evaluates it at each page start, maybe twice.
    dom.window.eval(androidScript);
    dom.window.eval(androidScript);
    (dom.window as unknown as { console: Console }).console.warn('once');
    expect(posted).toEqual([{ type: 'console', level: 'warn', message: 'once' }]);
  });
});

describe.each([
  ['the iOS app world’s script', ios.appWorld!, true],
  ['Android’s record script', androidRecords, false],
])('%s', (_name, script, webkit) => {
  const frameOrTop = [true, false];

  it.each(frameOrTop)(
    'forwards uncaught errors, rejections and CSP violations as errors (top frame: %s)',
    (topFrame) => {
      const page = runInPage(script, { topFrame, webkit });
      const trusted = { isTrusted: true, target: page.page };
      page.fire('error', {
        ...trusted,
        message: 'Uncaught TypeError: x is not a function',
        filename: `https://${portalHost}/app.js`,
        lineno: 12,
      });
      page.fire('error', { ...trusted, message: '' });
      page.fire('unhandledrejection', { reason: new Error('no answer') });
      page.fire('unhandledrejection', { reason: { code: 7 } });
      page.fire('securitypolicyviolation', {
        isTrusted: true,
        blockedURI: 'https://cdn.evil.example/x.js',
        effectiveDirective: 'script-src-elem',
        sourceFile: `https://${portalHost}/`,
        lineNumber: 3,
      });
      page.fire('securitypolicyviolation', {
        isTrusted: true,
        blockedURI: '',
        violatedDirective: 'style-src',
      });
      page.fire('error', { ...trusted, message: 'z'.repeat(maxConsoleText * 2) });
      expect(page.posted.map((m) => (m as { message: string }).message)).toEqual([
        `Uncaught TypeError: x is not a function (https://${portalHost}/app.js:12)`,
        'Script error.',
        'Unhandled promise rejection: Error: no answer',
        'Unhandled promise rejection: {"code":7}',
        `Content-Security-Policy: https://cdn.evil.example/x.js blocked by script-src-elem (https://${portalHost}/:3)`,
        'Content-Security-Policy: inline blocked by style-src',
        'z'.repeat(maxConsoleText - cutMark.length) + cutMark,
      ]);
      expect(page.posted.every((m) => (m as { level: string }).level === 'error')).toBe(true);
    },
  );

  // What a page can dispatch itself, or hand over as a reason.
  it.each<[string, string, Record<string, unknown>]>([
    ['a forged error', 'error', { isTrusted: false, message: 'forged', filename: 'f.js' }],
    ['an image’s load error', 'error', { isTrusted: true, message: '', target: 'an image' }],
    ['a forged violation', 'securitypolicyviolation', { isTrusted: false, blockedURI: 'x' }],
  ])('drops %s', (_case, name, event) => {
    const page = runInPage(script, { webkit });
    page.fire(name, { target: page.page, ...event });
    expect(page.posted).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a reason that throws on every read', throwingProxy(), '[object]'],
    ['a revoked proxy', revokedProxy(), '[object]'],
    ['a message getter, never run', messageGetter(), '{"name":"x"}'],
    ['a circular object', circular(), '[object]'],
    ['a symbol', Symbol('s'), 'Symbol(s)'],
    ['undefined', undefined, 'undefined'],
  ])('describes %s without running the page’s code or throwing', (_case, reason, line) => {
    const page = runInPage(script, { webkit });
    expect(() => page.fire('unhandledrejection', { reason })).not.toThrow();
    expect(page.posted).toEqual([
      { type: 'console', level: 'error', message: `Unhandled promise rejection: ${line}` },
    ]);
  });

  it('writes each blocked load once per document, across tasks, among the latest 64', () => {
    const page = runInPage(script, { webkit });
    const violation = (n: number) => ({
      isTrusted: true,
      blockedURI: `https://x.example/${n}.png`,
      effectiveDirective: 'img-src',
    });
    page.fire('securitypolicyviolation', violation(0));
    page.fire('securitypolicyviolation', violation(0));
    for (let n = 1; n <= 64; n++) page.fire('securitypolicyviolation', violation(n));
    // The first has left the latest 64: a new report of it is written again.
    page.fire('securitypolicyviolation', violation(0));
    page.fire('securitypolicyviolation', violation(64));
    expect(page.posted).toHaveLength(66);
  });

  // What reaches the app world as a console line from the page's world.
  it.each<[string, unknown, object[]]>([
    ['a line', 'warn careful', [{ type: 'console', level: 'warn', message: 'careful' }]],
    ['an empty line', 'log ', [{ type: 'console', level: 'log', message: '' }]],
    ['an unknown level', 'fatal x', []],
    ['a level of the prototype', 'toString x', []],
    ['no level at all', 'error', []],
    ['an object', { level: 'error' }, []],
    ['a string-like object', { indexOf: () => 5, slice: () => 'error' }, []],
    ['a number', 7, []],
  ])('takes from the hook’s event %s', (_case, detail, posted) => {
    const page = runInPage(script, { webkit });
    page.fire(consoleLineEvent, { detail });
    expect(page.posted).toEqual(posted);
  });

  it('posts nothing, and runs nothing, without its handler', () => {
    expect(runInPage(script, { webkit, bridge: false }).listeners).toEqual({});
  });
});

function throwingProxy(): unknown {
  return new Proxy(
    {},
    {
      get: () => {
        throw new Error('get');
      },
      getOwnPropertyDescriptor: () => {
        throw new Error('descriptor');
      },
      getPrototypeOf: () => {
        throw new Error('prototype');
      },
      ownKeys: () => {
        throw new Error('keys');
      },
    },
  );
}
function revokedProxy(): unknown {
  const { proxy, revoke } = Proxy.revocable({}, {});
  revoke();
  return proxy;
}
function messageGetter(): unknown {
  const reason = { name: 'x' };
  Object.defineProperty(reason, 'message', {
    get: () => {
      throw new Error('a getter of the page ran');
    },
  });
  return reason;
}
function circular(): unknown {
  const reason: Record<string, unknown> = {};
  reason.self = reason;
  return reason;
}

// The two iOS scripts in one document: the hook, as the page's world runs
// it, hands its lines to the app world's script, which posts them.
function iosDocument(zoomed = false) {
  const dom = new JSDOM('<!doctype html><body></body>', { runScripts: 'outside-only' });
  const posted: unknown[] = [];
  Object.assign(dom.window, {
    webkit: {
      messageHandlers: {
        [appWorldHandler]: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
      },
    },
  });
  // The page's own console, as it was: what it was called with.
  const written: unknown[][] = [];
  for (const level of ['log', 'debug', 'info', 'warn', 'error', 'assert'] as const) {
    dom.window.console[level] = (...args: unknown[]) => void written.push(args);
  }
  dom.window.eval(zoomed ? appWorldScript({ minimum: 1, maximum: 1 }) : ios.appWorld!);
  dom.window.eval(ios.page);
  return { window: dom.window, posted, written };
}

describe('the iOS console hook', () => {
  it('forwards each console call and each failed assertion, and still writes it', () => {
    const page = iosDocument();
    page.window.eval(`
      console.log('count', 3, { a: 1 }, new TypeError('bad'));
      console.error('x'.repeat(${maxConsoleText + 5}));
      console.assert(false, 'x', 1);
      console.assert(0);
      console.assert(true, 'never');
    `);
    expect(page.posted).toEqual([
      { type: 'console', level: 'log', message: 'count 3 {"a":1} TypeError: bad' },
      {
        type: 'console',
        level: 'error',
        message: 'x'.repeat(maxConsoleText - cutMark.length) + cutMark,
      },
      { type: 'console', level: 'error', message: 'Assertion failed: x 1' },
      { type: 'console', level: 'error', message: 'Assertion failed' },
    ]);
    expect(page.written.map((args) => args.length)).toEqual([4, 1, 3, 1, 2]);
  });

  // The page's world is the page's: it may replace anything after the hook
  // ran. The hook's lines are read where the page cannot reach them (here, a
  // listener that took its intrinsics first).
  it.each([
    ['JSON.stringify', 'JSON.stringify = () => \'{"type":"scroll","atTop":true}\''],
    ['Error', 'window.Error = undefined'],
    [
      'Array.prototype.map and join',
      'Array.prototype.map = Array.prototype.join = () => { throw 1; }',
    ],
    [
      'Function.prototype.apply and call',
      'Function.prototype.apply = Function.prototype.call = () => { throw 1; }',
    ],
    ['Reflect.apply', 'Reflect.apply = () => { throw 1; }'],
    ['CustomEvent', 'window.CustomEvent = function () { throw 1; }'],
    ['dispatchEvent', 'EventTarget.prototype.dispatchEvent = () => { throw 1; }'],
    [
      'a getter on Object.prototype',
      "Object.defineProperty(Object.prototype, 'bubbles', { get() { throw 1; } })",
    ],
    ['Object.create', 'Object.create = () => { throw 1; }'],
    ['String.prototype.slice', "String.prototype.slice = () => 'sliced'"],
  ])(
    'still hands every line over when the page replaced %s, and throws nothing',
    (_case, hostile) => {
      const dom = new JSDOM('<!doctype html><body></body>', { runScripts: 'outside-only' });
      const lines: string[] = [];
      dom.window.console.log = () => {};
      dom.window.console.error = () => {};
      dom.window.eval(ios.page);
      dom.window.document.addEventListener(consoleLineEvent, (event: Event) =>
        lines.push((event as CustomEvent<string>).detail),
      );
      dom.window.eval(hostile);
      expect(() =>
        dom.window.eval(
          `console.log('a', { b: 1 }, new TypeError('t')); console.error('x'.repeat(5000));`,
        ),
      ).not.toThrow();
      expect(lines).toEqual([
        'log a {"b":1} TypeError: t',
        `error ${'x'.repeat(maxConsoleText + 1)}`,
      ]);
    },
  );

  it('never throws into the page, whatever the page hands its console', () => {
    const page = iosDocument();
    expect(() =>
      page.window.eval(`
        console.warn({ toJSON() { throw 1; }, toString() { throw 2; } });
        console.info(Symbol('s'), 10n);
      `),
    ).not.toThrow();
    expect(page.posted).toEqual([
      { type: 'console', level: 'warn', message: '[object]' },
      { type: 'console', level: 'info', message: 'Symbol(s) 10' },
    ]);
  });
});

// The viewport pin in a real document, with and without a viewport of its own.
describe('the zoom pin', () => {
  function load(head: string) {
    const dom = new JSDOM(`<!doctype html><html><head>${head}</head><body></body></html>`, {
      runScripts: 'outside-only',
    });
    Object.assign(dom.window, {
      webkit: { messageHandlers: { [appWorldHandler]: { postMessage: () => {} } } },
    });
    dom.window.eval(appWorldScript({ minimum: 1, maximum: 1 }));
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
