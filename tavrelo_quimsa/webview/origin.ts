import { fullParseLength } from '../../platform/webview/address';
import { portalStartAddress } from './startRequest';

/**
 * Same scheme, host and port as the start address (default ports folded).
 * Engines hand over serialized origins, which are ASCII and carry no
 * userinfo: text with either is denied rather than folded by the parse.
 * The patched Android engine keeps this rule in PortalOrigin.java, on the
 * same table of cases (test/fixtures/portal-origins.json).
 */
export function isPortalOrigin(origin: string | null | undefined): boolean {
  // No serialized origin comes near this length; a page's text may, and is
  // not read at the parse's cost per character.
  if (typeof origin !== 'string' || origin.length > fullParseLength) return false;
  if (/[\u0080-\uffff]/.test(origin)) return false;
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    return false;
  }
  return (
    parsed.protocol === portalStartAddress.protocol &&
    parsed.hostname === portalStartAddress.hostname &&
    parsed.port === portalStartAddress.port &&
    parsed.username === '' &&
    parsed.password === ''
  );
}
