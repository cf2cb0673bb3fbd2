import {
  consoleBatch,
  ConsoleQueue,
  instrumentFrameWindow,
  maxQueuedConsole,
  type FrameHooks,
} from './frameInstrument.web';
import { cutMark, maxConsoleText } from './pageScripts';

// The shell's turns, run by hand.
function queueUnderTest() {
  const delivered: string[] = [];
  const dropped: number[] = [];
  const turns: (() => void)[] = [];
  const queue = new ConsoleQueue(
    (message, level) => delivered.push(`${level} ${message}`),
    (count) => dropped.push(count),
    (run) => turns.push(run),
  );
  const turn = () => turns.shift()?.();
  return { queue, delivered, dropped, turns, turn };
}

describe('ConsoleQueue', () => {
  it('hands a flood on in batches, one per turn, in order', () => {
    const { queue, delivered, turns, turn } = queueUnderTest();
    for (let i = 0; i < consoleBatch * 2 + 1; i++) queue.push(`line ${i}`, 'log');
    expect(delivered).toEqual([]);
    expect(turns).toHaveLength(1);
    turn();
    expect(delivered).toHaveLength(consoleBatch);
    turn();
    turn();
    expect(delivered).toHaveLength(consoleBatch * 2 + 1);
    expect(delivered[consoleBatch * 2]).toBe(`log line ${consoleBatch * 2}`);
    expect(turns).toEqual([]);
  });

  it('cuts each text as the phones do', () => {
    const { queue, delivered, turn } = queueUnderTest();
    queue.push('x'.repeat(maxConsoleText * 10), 'warn');
    turn();
    expect(delivered).toEqual([`warn ${'x'.repeat(maxConsoleText - cutMark.length)}${cutMark}`]);
  });

  it('keeps at most so many waiting, and counts the rest once the queue is through', () => {
    const { queue, delivered, dropped, turns, turn } = queueUnderTest();
    for (let i = 0; i < maxQueuedConsole + 25; i++) queue.push('flood', 'error');
    while (turns.length > 0) turn();
    expect(delivered).toHaveLength(maxQueuedConsole);
    expect(dropped).toEqual([25]);
    // A quiet page afterwards loses nothing.
    queue.push('calm', 'info');
    turn();
    expect(delivered.at(-1)).toBe('info calm');
    expect(dropped).toEqual([25]);
  });
});

describe("the frame's console", () => {
  // A frame's window with just what the instrument touches, and its console.
  function frameUnderTest() {
    const printed: unknown[][] = [];
    const print = (...args: unknown[]) => printed.push(args);
    const frameConsole = { log: print, debug: print, info: print, warn: print, error: print };
    const win = {
      console: frameConsole,
      addEventListener: () => {},
      navigator: {},
    } as unknown as Window;
    const delivered: string[] = [];
    const dropped: number[] = [];
    const hooks = {
      console: (message: string, level: string) => delivered.push(`${level} ${message}`),
      consoleDropped: (count: number) => dropped.push(count),
    } as unknown as FrameHooks;
    instrumentFrameWindow(win, hooks);
    return { console: frameConsole, printed, delivered, dropped };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('prints as the page asked and hands on one text per call', () => {
    const frame = frameUnderTest();
    const error = { name: 'TypeError', message: 'x is not a function' };
    frame.console.warn('one string');
    frame.console.error('failed:', error, 3, { a: [1] });
    jest.runAllTimers();
    expect(frame.printed).toEqual([['one string'], ['failed:', error, 3, { a: [1] }]]);
    expect(frame.delivered).toEqual([
      'warn one string',
      'error failed: TypeError: x is not a function 3 {"a":[1]}',
    ]);
  });

  it('past the bound, prints every line but makes no text of it', () => {
    const frame = frameUnderTest();
    let texts = 0;
    const counted = {
      toJSON: () => {
        texts++;
        return 'line';
      },
    };
    for (let i = 0; i < maxQueuedConsole + 50; i++) frame.console.log(counted);
    expect(texts).toBe(maxQueuedConsole);
    expect(frame.printed).toHaveLength(maxQueuedConsole + 50);
    jest.runAllTimers();
    expect(frame.delivered).toHaveLength(maxQueuedConsole);
    expect(frame.dropped).toEqual([50]);
  });
});
