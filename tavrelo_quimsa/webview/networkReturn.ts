import type { NetworkState } from '../../platform/services/network';

/**
 * Whether the network has come back: the device is connected now and was
 * not before, or it moved to another kind of network. The first report is
 * where the device stands, no change; a report that repeats the last one
 * (the library sends some twice) is none either.
 */
export function networkReturned(before: NetworkState | null, now: NetworkState): boolean {
  if (before === null || now.connected !== true) return false;
  return before.connected !== true || before.kind !== now.kind;
}
