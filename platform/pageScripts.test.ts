import { maxConsoleText, pageScript, readPageMessage } from './pageScripts';

const record = (fields: object) => JSON.stringify(fields);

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

  it('cuts a long console text to the cap', () => {
    const data = record({
      type: 'console',
      level: 'info',
      message: 'y'.repeat(maxConsoleText + 9),
    });
    expect(readPageMessage(data)).toEqual({
      kind: 'console',
      message: { level: 'info', message: 'y'.repeat(maxConsoleText) },
    });
  });
});

// Runs the script against a small stand-in of a page's globals.
function runInPage(script: string, { topFrame = true } = {}) {
  const posted: unknown[] = [];
  const original: string[] = [];
  const listeners: Record<string, (event: { target: unknown }) => void> = {};
  const page = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
    addEventListener: (name: string, listener: (event: { target: unknown }) => void) => {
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
    warn: () => {},
    error: (..._args: unknown[]) => {},
    debug: () => {},
  };
  const run = () => new Function('window', 'document', 'console', script)(page, document, console);
  run();
  return { posted, original, listeners, console, documentElement, meta, run };
}

describe('pageScript', () => {
  it('forwards each console call with its level and still writes it', () => {
    const page = runInPage(pageScript(null));
    page.console.log('count', 3, { a: 1 }, new TypeError('bad'));
    page.console.error('x'.repeat(maxConsoleText + 5));
    page.run(); // a second run must not wrap twice
    page.console.log('once');
    expect(page.posted.filter((m) => (m as { type: string }).type === 'console')).toEqual([
      { type: 'console', level: 'log', message: 'count 3 {"a":1} TypeError: bad' },
      { type: 'console', level: 'error', message: 'x'.repeat(maxConsoleText) },
      { type: 'console', level: 'log', message: 'once' },
    ]);
    expect(page.original).toEqual(['count 3 [object Object] TypeError: bad', 'once']);
  });

  it('reports, from the top frame only, whether the page and the touched area are at their top', () => {
    const frame = runInPage(pageScript(null), { topFrame: false });
    expect(frame.listeners).toEqual({});

    const page = runInPage(pageScript(null));
    const inner = { nodeType: 1, scrollTop: 30, parentElement: null };
    page.listeners.touchstart!({ target: { nodeType: 1, scrollTop: 0, parentElement: null } });
    page.listeners.touchstart!({ target: inner });
    page.documentElement.scrollTop = 0;
    inner.scrollTop = 0;
    page.listeners.scroll!({ target: inner });
    expect(page.posted).toEqual([
      { type: 'scroll', atTop: true },
      { type: 'scroll', atTop: false },
      { type: 'scroll', atTop: true },
    ]);
  });

  it('pins the zoom range in the viewport, replacing the page’s own limits', () => {
    const page = runInPage(pageScript({ minimum: 1, maximum: 1 }));
    expect(page.meta.content).toBe(
      'width=device-width, minimum-scale=1, maximum-scale=1, user-scalable=no',
    );
  });
});
