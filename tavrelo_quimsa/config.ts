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
  path: /^\/[^\s?#]*$/,
  query: /^[^\s?#]*$/,
  phone: /^0\d{10}$/,
  uuid: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
} as const;

/** Each form in words, as the error for a value of another form says it. */
export const formWords: Readonly<Record<keyof typeof forms, string>> = {
  host: 'a lower-case DNS host name',
  path: 'a path from the root ("/app/start"), with no query or fragment',
  query: 'a query without its "?" ("source=app"), or empty for none',
  phone:
    'the national number: 11 digits, the first a 0, with no country code ("+44"), spaces or dashes',
  uuid: 'a UUID in 8-4-4-4-12 form',
};

/** Host of the production portal, which every store build opens. */
export const productionPortalHost = checked(
  'portalHost',
  'portal.tavreloquimsa.app',
  forms.host,
  formWords.host,
);

/** The portal's start page: its path and query (without the "?") on the
 *  portal host. Native builds need no rebuild for a new one. */
export const startPath: string = checked('startPath', '/app/api.php', forms.path, formWords.path);
export const startQuery: string = checked(
  'startQuery',
  'destination=app',
  forms.query,
  formWords.query,
);

/** The build's portal host: the staging host its build profile names, if
 *  any, else the production one. Anything but a host name fails. */
export function portalHostFor(stagingHost: unknown): string {
  if (stagingHost === undefined || stagingHost === null) return productionPortalHost;
  if (typeof stagingHost !== 'string') {
    throw new Error(`config: portalStagingHost must be a text, got ${typeof stagingHost}`);
  }
  return checked('portalStagingHost', stagingHost, forms.host, formWords.host);
}

/** Host of the portal; the start address is https on this host. */
export const portalHost = portalHostFor(embeddedStagingHost);

/** The portal's origin: the start address's, and the only one the native
 *  web view engines grant camera and microphone (written into the native
 *  projects by plugins/withPortalOrigin.js). */
export const portalOrigin = `https://${portalHost}`;

/** Support line: the national number, 11 digits starting with 0, as the
 *  "tel:" address hands it to the dialler. */
export const supportPhone = checked('supportPhone', '02071838750', forms.phone, formWords.phone);

/** OneSignal application identifier (UUID, 8-4-4-4-12 hex). */
export const oneSignalAppId = checked(
  'oneSignalAppId',
  '6f1c2a9e-3b7d-4e58-9a41-d2c8b5f07e36',
  forms.uuid,
  formWords.uuid,
);

/** How long the splash screen stays, in milliseconds. */
export const splashDurationMs = 2000;

export const appTitle = 'Tavreloquimsa';
export const pageTitle = 'Tavrelo Quimsa';
