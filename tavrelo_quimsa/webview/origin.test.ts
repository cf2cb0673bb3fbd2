import portalOrigins from '../../test/fixtures/portal-origins.json';
import { isPortalOrigin } from './origin';
import { portalStartAddress } from './startRequest';
import { fillPortal, startUrl } from '../../test/portal';

const table = fillPortal(portalOrigins);

// An origin text is read as an address: what counts is its scheme, host and
// port after the standard parse, never how the text is spelled. The table is
// shared with the Android engine's gate, which CI runs under the JDK.
describe('isPortalOrigin', () => {
  it('is checked against the https start address, the table’s portal', () => {
    expect(portalStartAddress.href).toBe(startUrl);
    expect(table.portal).toBe(portalStartAddress.origin);
  });

  it.each(table.grant)('grants %s: %j', (_name, origin) => {
    expect(isPortalOrigin(origin)).toBe(true);
  });

  it.each(table.deny)('denies %s: %j', (_name, origin) => {
    expect(isPortalOrigin(origin)).toBe(false);
  });

  it('denies undefined without throwing', () => {
    expect(isPortalOrigin(undefined)).toBe(false);
  });

  it('denies an origin longer than any engine hands over, unread', () => {
    const long = `${table.portal}/${'p'.repeat(1 << 20)}`;
    const parse = jest.spyOn(globalThis, 'URL');
    expect(isPortalOrigin(long)).toBe(false);
    expect(parse).not.toHaveBeenCalled();
  });
});
