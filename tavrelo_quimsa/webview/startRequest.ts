import { portalOriginOverride } from '../../platform/services/portal';
import { portalOrigin } from '../config';

export interface StartRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

// The portal's entry page. The host is the build's (config.ts), which is
// also written into the native projects; the path and query are only here.
const startPath = '/app/api.php';
const startQuery = 'destination=app';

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
