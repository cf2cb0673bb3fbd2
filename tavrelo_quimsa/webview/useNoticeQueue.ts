// Transient notices, one at a time: a notice that comes while another is up
// waits until that one has run its time and faded out, then shows in turn.
import { useCallback, useEffect, useState } from 'react';

export interface Notice {
  /** Tells notices with the same text apart, so each gets its own showing. */
  readonly key: number;
  readonly text: string;
}

/** Time the leaving notice has to fade out before the next comes up. */
export const noticeGapMs = 250;

let nextKey = 0;

export function useNoticeQueue() {
  const [queue, setQueue] = useState<readonly Notice[]>([]);
  const [leaving, setLeaving] = useState(false);

  const show = useCallback((text: string) => {
    const notice = { key: nextKey++, text };
    setQueue((q) => [...q, notice]);
  }, []);
  const dismiss = useCallback(() => setLeaving(true), []);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => {
      setQueue((q) => q.slice(1));
      setLeaving(false);
    }, noticeGapMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  return { current: queue[0] ?? null, visible: queue.length > 0 && !leaving, show, dismiss };
}
