import { consoleBatch, ConsoleQueue, maxQueuedConsole } from './frameInstrument.web';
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
