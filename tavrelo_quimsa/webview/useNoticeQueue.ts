import { useCallback, useState } from 'react';

/** Transient notices shown one at a time, each in turn. */
export function useNoticeQueue() {
  const [queue, setQueue] = useState<readonly string[]>([]);
  const show = useCallback((text: string) => setQueue((q) => [...q, text]), []);
  const dismiss = useCallback(() => setQueue((q) => q.slice(1)), []);
  return { current: queue[0] ?? null, show, dismiss };
}
