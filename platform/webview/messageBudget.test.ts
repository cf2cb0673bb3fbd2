import { MessageBudget, messagesPerSecond } from './messageBudget';
import type { PageSender } from './messageSender';

const mainFrameSender: PageSender = { mainFrame: true };

const frame: PageSender = { mainFrame: false, origin: 'https://ads.example' };

let lines: string[];
let budget: MessageBudget;
beforeEach(() => {
  jest.useFakeTimers();
  lines = [];
  budget = new MessageBudget((line) => lines.push(line));
});
afterEach(() => {
  budget.stop();
  jest.useRealTimers();
});

const takeMany = (sender: PageSender, count: number) =>
  Array.from({ length: count }, () => budget.take(sender)).filter(Boolean).length;

describe('MessageBudget', () => {
  it('gives each sender its own budget, and says whose were dropped', () => {
    expect(takeMany(frame, 1000)).toBe(messagesPerSecond.frames);
    expect(takeMany(mainFrameSender, 1000)).toBe(messagesPerSecond.mainFrame);
    jest.advanceTimersByTime(1000);
    expect(lines.sort()).toEqual([
      `900 messages of the main frame were dropped: over ${messagesPerSecond.mainFrame} a second`,
      `975 messages of frames were dropped: over ${messagesPerSecond.frames} a second`,
    ]);
    // A new second, a new budget.
    expect(budget.take(frame)).toBe(true);
  });

  it('counts the frames together', () => {
    const other: PageSender = { mainFrame: false, origin: 'null' };
    expect(takeMany(frame, 20) + takeMany(other, 20)).toBe(messagesPerSecond.frames);
  });

  it('says one drop in the singular, and nothing when none was dropped', () => {
    takeMany(frame, messagesPerSecond.frames + 1);
    jest.advanceTimersByTime(5000);
    expect(lines).toEqual([
      `1 message of frames was dropped: over ${messagesPerSecond.frames} a second`,
    ]);
  });

  it('opens a new second when the device’s clock is set back', () => {
    takeMany(mainFrameSender, messagesPerSecond.mainFrame);
    jest.setSystemTime(Date.now() - 3_600_000);
    jest.advanceTimersByTime(1000);
    expect(budget.take(mainFrameSender)).toBe(true);
  });
});
