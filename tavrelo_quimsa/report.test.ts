import { report, withCause } from './report';

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'error').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

function throwing(field: string): Error {
  const error = new Error('kept');
  Object.defineProperty(error, field, {
    get() {
      throw new Error(`${field} getter`);
    },
  });
  return error;
}

describe('report', () => {
  it('writes an error with its causes as one entry', () => {
    report(withCause('start-up: firebase failed', new TypeError('no app')), 'start');
    expect(lines).toEqual([
      'start: Error: start-up: firebase failed\n  caused by TypeError: no app',
    ]);
  });

  const looped = withCause('outer', null);
  (looped as { cause?: unknown }).cause = withCause('inner', looped);
  const self = new Error('me');
  (self as { cause?: unknown }).cause = self;
  let deep: unknown = new Error('root');
  for (let i = 0; i < 10_000; i++) deep = withCause(`level ${i}`, deep);
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  const unprintable = {
    toJSON() {
      throw new Error('no JSON');
    },
    toString() {
      throw new Error('no text');
    },
  };
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();

  it.each<[string, unknown, RegExp]>([
    [
      'a cause that points back to itself',
      self,
      /^x: Error: me\n {2}caused by \(the same error again\)$/,
    ],
    [
      'two errors that cause each other',
      looped,
      /outer\n {2}caused by Error: inner\n {2}caused by \(the same/,
    ],
    ['ten thousand causes', deep, /level 9999[\s\S]*caused by …$/],
    ['a name that throws', throwing('name'), /^x: Error: kept$/],
    ['a message that throws', throwing('message'), /^x: Error: \(message unreadable\)$/],
    ['a cause that throws', throwing('cause'), /^x: Error: kept$/],
    ['a value that points to itself', cyclic, /^x: \[object Object\]$/],
    ['a value that cannot be printed', unprintable, /^x: \(unprintable value\)$/],
    ['a revoked proxy', revoked.proxy, /^x: /],
    ['nothing', undefined, /^x: undefined$/],
  ])('writes one entry for %s', (_case, error, line) => {
    expect(() => report(error, 'x')).not.toThrow();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });
});
