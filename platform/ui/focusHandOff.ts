// A layer that comes over another, or goes: where the focus goes then. On
// the phones the screen reader moves its own focus off a view that goes,
// and an app cannot tell where that focus is, so nothing is done there.
import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** See the browser's twin. */
export function useFocusHandOff(
  _shown: boolean,
  _front: RefObject<HostInstance | null>,
  _behind: RefObject<HostInstance | null>,
): void {}
