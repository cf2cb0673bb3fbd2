import { portalOriginOverride } from '../../platform/services/portal';
import { portalOrigin, startPath, startQuery } from '../config';

export interface StartRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

// The portal's entry page, all from config.ts: the build's host, which is
// also written into the native projects, and the start path and query.
function startAddress(): URL {
  const address = new URL(portalOriginOverride() ?? portalOrigin);
  address.pathname = startPath;
  address.search = startQuery;
  return address;
}

/** The portal's start address, parsed once. */
export const portalStartAddress: URL = startAddress();

const noHeaders: Readonly<Record<string, string>> = Object.freeze({});

/** Every render hands the web view this same, equal request. */
export const startRequest: StartRequest = Object.freeze({
  url: portalStartAddress.href,
  headers: noHeaders,
});
