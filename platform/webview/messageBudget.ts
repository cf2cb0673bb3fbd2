// A page may post as fast as it likes, and each message costs the app's
// JavaScript thread (the one that runs back, the header and the dialog).
// Each sender has its own budget: the main frame, and the frames together
// with a smaller one, so no frame's flood holds back the main frame's
// scroll state or its console. Past a budget, messages are dropped unread,
// and once a second one console line says whose and how many.
import type { PageSender } from './messageSender';

/** Messages read in any one second; a page's own logging stays far below. */
export const messagesPerSecond = { mainFrame: 100, frames: 25 } as const;

// A clock the device's own clock changes cannot move back.
const monotonicNow = () => globalThis.performance?.now() ?? Date.now();

class SenderBudget {
  private windowStart = -Infinity;
  private used = 0;
  private dropped = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly whose: string,
    private readonly limit: number,
    private readonly write: (line: string) => void,
  ) {}

  take(): boolean {
    const now = monotonicNow();
    if (now - this.windowStart >= 1000) {
      this.windowStart = now;
      this.used = 0;
    }
    if (this.used < this.limit) {
      this.used++;
      return true;
    }
    this.dropped++;
    this.timer ??= setTimeout(this.flush, 1000);
    return false;
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.flush();
  }

  private flush = (): void => {
    this.timer = null;
    if (this.dropped === 0) return;
    const count = this.dropped;
    this.dropped = 0;
    this.write(
      `${count} message${count === 1 ? '' : 's'} of ${this.whose} ${count === 1 ? 'was' : 'were'} dropped: over ${this.limit} a second`,
    );
  };
}

export class MessageBudget {
  private readonly mainFrame: SenderBudget;
  private readonly frames: SenderBudget;

  constructor(write: (line: string) => void, limits = messagesPerSecond) {
    this.mainFrame = new SenderBudget('the main frame', limits.mainFrame, write);
    this.frames = new SenderBudget('frames', limits.frames, write);
  }

  /** Whether this sender's message may be read; the cost is the same for every one. */
  take(sender: Pick<PageSender, 'mainFrame'>): boolean {
    return (sender.mainFrame ? this.mainFrame : this.frames).take();
  }

  /** Writes what is left unsaid; no line after this. */
  stop(): void {
    this.mainFrame.stop();
    this.frames.stop();
  }
}
