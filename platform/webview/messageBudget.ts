// A page may post as fast as it likes, and each message costs the app's
// JavaScript thread (the one that runs back, the header and the dialog).
// Past the budget, messages are dropped unread, and once a second one
// console line says how many.

/** Messages read in any one second; a page's own logging stays far below. */
export const messagesPerSecond = 100;

export class MessageBudget {
  private windowStart = -Infinity;
  private used = 0;
  private dropped = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly write: (line: string) => void,
    private readonly limit = messagesPerSecond,
  ) {}

  /** Whether this message may be read; the cost is the same for every one. */
  take(): boolean {
    const now = Date.now();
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

  /** Writes what is left unsaid; no line after this. */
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
      `${count} page message${count === 1 ? ' was' : 's were'} dropped: over ${this.limit} a second`,
    );
  };
}
