import { portalOriginOverride } from '../../platform/portal';
import { portalOrigin } from '../config';

export interface StartRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

function startAddress(): URL {
  const address = new URL(portalOriginOverride() ?? portalOrigin);
  address.pathname = '/app/api.php';
  address.search = 'destination=app';
  return address;
}

/** The portal's start address, parsed once. */
export const portalStartAddress: URL = startAddress();

const noHeaders: Readonly<Record<string, string>> = Object.freeze({});

/** Every build gets this same, equal request. */
export const startRequest: StartRequest = Object.freeze({
  url: portalStartAddress.href,
  headers: noHeaders,
});
