import { ReceivePort, copyMessage, deliverySliceMs, portRegistry } from './ports';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function listening() {
  const port = new ReceivePort();
  const received: unknown[] = [];
  port.listen((message) => received.push(message));
  return { port, received };
}

describe('ReceivePort', () => {
  it('delivers later, through the event loop, in the order sent', () => {
    const { port, received } = listening();
    for (const n of [1, 2, 3, 4, 5]) port.sendPort.send(n);
    expect(received).toEqual([]);
    jest.runAllTimers();
    expect(received).toEqual([1, 2, 3, 4, 5]);
  });

  it('hands a handler one message at a time, also when it sends from inside', () => {
    const port = new ReceivePort();
    const log: string[] = [];
    port.listen((message) => {
      log.push(`start ${String(message)}`);
      if (message === 'a') port.sendPort.send('b');
      log.push(`end ${String(message)}`);
    });
    port.sendPort.send('a');
    jest.runAllTimers();
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('keeps messages sent before anyone listens until the first listen', () => {
    const port = new ReceivePort();
    port.sendPort.send('early');
    jest.runAllTimers();
    const received: unknown[] = [];
    port.listen((message) => received.push(message));
    jest.runAllTimers();
    expect(received).toEqual(['early']);
  });

  it('reports a throwing handler and goes on delivering', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const port = new ReceivePort();
    const received: unknown[] = [];
    port.listen((message) => {
      if (message === 'bad') throw new Error('boom');
      received.push(message);
    });
    for (const m of ['one', 'bad', 'two']) port.sendPort.send(m);
    jest.runAllTimers();
    expect(received).toEqual(['one', 'two']);
    expect(error).toHaveBeenCalledWith('port handler failed:', new Error('boom'));
  });

  it('yields to the event loop when a backlog takes longer than one slice', () => {
    const port = new ReceivePort();
    let handled = 0;
    port.listen(() => {
      handled++;
      jest.setSystemTime(Date.now() + deliverySliceMs / 2);
    });
    for (let i = 0; i < 10; i++) port.sendPort.send(i);
    jest.runOnlyPendingTimers();
    expect(handled).toBe(2);
    jest.runAllTimers();
    expect(handled).toBe(10);
  });
});

// Both ways a message can be copied: the engine's structuredClone, and the
// fallback for engines without it (Hermes).
describe.each([
  ['structuredClone', false],
  ['the JSON-like fallback', true],
])('a message copied with %s', (_name, withoutStructuredClone) => {
  const engineClone = globalThis.structuredClone;
  beforeEach(() => {
    if (withoutStructuredClone)
      delete (globalThis as { structuredClone?: unknown }).structuredClone;
  });
  afterEach(() => {
    globalThis.structuredClone = engineClone;
  });

  it('is the receiver’s own copy: later changes on either side stay on that side', () => {
    const { port, received } = listening();
    const sent: unknown[] = ['task-1', 3, 40, { nested: [1, 2] }];
    port.sendPort.send(sent);
    (sent[3] as { nested: number[] }).nested.push(99);
    sent[1] = 2;
    jest.runAllTimers();
    expect(received).toEqual([['task-1', 3, 40, { nested: [1, 2] }]]);
    expect(received[0]).not.toBe(sent);
  });

  it.each([
    ['text', 'abc'],
    ['integer', 7],
    ['NaN', NaN],
    ['null', null],
    ['undefined', undefined],
    ['an array with a hole', [1, , 3]],
    ['a "__proto__" key', JSON.parse('{"__proto__": 1}')],
  ])('keeps %s as it was', (_what, value) => {
    expect(copyMessage(value)).toEqual(value);
  });

  it('refuses, at send, what cannot be copied', () => {
    const { port } = listening();
    expect(() => port.sendPort.send(['id', () => 3])).toThrow();
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    if (withoutStructuredClone) {
      expect(() => port.sendPort.send(cyclic)).toThrow(/cycle/);
      expect(() => port.sendPort.send(new Map())).toThrow(/Map/);
    }
  });
});

describe('portRegistry', () => {
  const name = 'ports-test-port';
  afterEach(() => {
    portRegistry.withdraw(name);
  });

  it('publishes a name once and never replaces it', () => {
    const first = new ReceivePort().sendPort;
    const second = new ReceivePort().sendPort;
    expect(portRegistry.lookup(name)).toBeNull();
    expect(portRegistry.publish(name, first)).toBe(true);
    expect(portRegistry.publish(name, second)).toBe(false);
    expect(portRegistry.lookup(name)).toBe(first);
  });

  it('forgets a withdrawn name, which can then be published again', () => {
    const port = new ReceivePort().sendPort;
    portRegistry.publish(name, port);
    expect(portRegistry.withdraw(name)).toBe(true);
    expect(portRegistry.lookup(name)).toBeNull();
    expect(portRegistry.withdraw(name)).toBe(false);
    expect(portRegistry.publish(name, port)).toBe(true);
  });
});
