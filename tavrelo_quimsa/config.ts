// Compiled-in settings. Each value is checked here, at load, so a wrong
// setting fails the tests and the build instead of reaching a user.
import { embeddedStagingHost } from '../platform/services/embeddedConfig';

export function checked<T extends string>(name: string, value: T, form: RegExp, what: string): T {
  if (!form.test(value)) {
    throw new Error(`config: ${name} must be ${what}, got "${value}"`);
  }
  return value;
}

export const forms = {
  host: /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/,
  phone: /^0\d{10}$/,
  uuid: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
} as const;

/** Host of the production portal, which every store build opens. */
export const productionPortalHost = checked(
  'portalHost',
  'portal.tavreloquimsa.app',
  forms.host,
  'a lower-case DNS host name',
);

/** The build's portal host: the staging host its build profile names, if
 *  any, else the production one. Anything but a host name fails. */
export function portalHostFor(stagingHost: unknown): string {
  if (stagingHost === undefined || stagingHost === null) return productionPortalHost;
  if (typeof stagingHost !== 'string') {
    throw new Error(`config: portalStagingHost must be a text, got ${typeof stagingHost}`);
  }
  return checked('portalStagingHost', stagingHost, forms.host, 'a lower-case DNS host name');
}

/** Host of the portal; the start address is https on this host. */
export const portalHost = portalHostFor(embeddedStagingHost);

/** The portal's origin: the start address's, and the only one the native
 *  web view engines grant camera and microphone (written into the native
 *  projects by plugins/withPortalOrigin.js). */
export const portalOrigin = `https://${portalHost}`;

/** Support line: an 11-digit national number starting with 0. */
export const supportPhone = checked(
  'supportPhone',
  '02071838750',
  forms.phone,
  '11 digits starting with 0',
);

/** OneSignal application identifier (UUID, 8-4-4-4-12 hex). */
export const oneSignalAppId = checked(
  'oneSignalAppId',
  '6f1c2a9e-3b7d-4e58-9a41-d2c8b5f07e36',
  forms.uuid,
  'a UUID in 8-4-4-4-12 form',
);

/** How long the splash screen stays, in milliseconds. */
export const splashDurationMs = 2000;

export const appTitle = 'Tavreloquimsa';
export const pageTitle = 'Tavrelo Quimsa';
