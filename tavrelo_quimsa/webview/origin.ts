import { portalStartAddress } from './startRequest';

/** Same scheme, host and port as the start address (default ports folded). */
export function isPortalOrigin(origin: string | null | undefined): boolean {
  if (typeof origin !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    return false;
  }
  return (
    parsed.protocol === portalStartAddress.protocol &&
    parsed.hostname === portalStartAddress.hostname &&
    parsed.port === portalStartAddress.port
  );
}
