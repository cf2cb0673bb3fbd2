import { isPortalOrigin } from './origin';
import { portalStartAddress } from './startRequest';

// An origin text is read as an address: what counts is its scheme, host and
// port after the standard parse, never how the text is spelled.
describe('isPortalOrigin', () => {
  it('is checked against the https start address', () => {
    expect(portalStartAddress.href).toBe(
      'https://portal.tavreloquimsa.app/app/api.php?destination=app',
    );
  });

  it.each([
    ['the origin itself', 'https://portal.tavreloquimsa.app'],
    ['with a trailing slash', 'https://portal.tavreloquimsa.app/'],
    ['the default port spelled out', 'https://portal.tavreloquimsa.app:443'],
    ['the default port with a leading zero', 'https://portal.tavreloquimsa.app:0443'],
    // The parse folds case in scheme and host.
    ['in capitals', 'HTTPS://PORTAL.TavreloQuimsa.APP'],
    // The parse trims surrounding spaces and control characters.
    ['with surrounding whitespace', '  https://portal.tavreloquimsa.app \n'],
    // Path, query and fragment do not change the origin.
    ['with a path', 'https://portal.tavreloquimsa.app/app/api.php'],
    ['with a fragment', 'https://portal.tavreloquimsa.app/#frag'],
    ['with "@evil" in the fragment', 'https://portal.tavreloquimsa.app#@evil.example'],
    ['with "@evil" in the query', 'https://portal.tavreloquimsa.app?@evil.example'],
    // Userinfo is not part of an origin: the host is still the portal's.
    ['with a user name', 'https://evil@portal.tavreloquimsa.app'],
    ['with a user name and password', 'https://evil:pw@portal.tavreloquimsa.app'],
    // In https addresses a backslash is a slash.
    ['with backslashes for slashes', 'https:\\\\portal.tavreloquimsa.app'],
    ['with a backslash before "@evil"', 'https://portal.tavreloquimsa.app\\@evil.example'],
    ['with a percent-encoded dot in the host', 'https://portal%2Etavreloquimsa.app'],
  ])('grants %s: %j', (_name, origin) => {
    expect(isPortalOrigin(origin)).toBe(true);
  });

  it.each([
    // Hosts that only look like the portal's.
    ['userinfo that spells the portal', 'https://portal.tavreloquimsa.app@evil.example'],
    ['userinfo ending in an encoded slash', 'https://portal.tavreloquimsa.app%2F@evil.example'],
    ['a backslash before the portal', 'https://evil.example\\@portal.tavreloquimsa.app'],
    ['the portal as a subdomain', 'https://portal.tavreloquimsa.app.evil.example'],
    ['a longer name under the same domain', 'https://evilportal.tavreloquimsa.app'],
    ['the parent domain', 'https://tavreloquimsa.app'],
    ['another subdomain', 'https://www.tavreloquimsa.app'],
    ['a trailing dot (another origin on the web)', 'https://portal.tavreloquimsa.app.'],
    ['a Greek omicron for the "o"', 'https://p\u03bfrtal.tavreloquimsa.app'],
    ['the punycode of that look-alike', 'https://xn--prtal-rce.tavreloquimsa.app'],
    ['an IP address', 'https://127.0.0.1'],
    // Another port is another origin.
    ['port 8443', 'https://portal.tavreloquimsa.app:8443'],
    ['port 80 on https', 'https://portal.tavreloquimsa.app:80'],
    // Other schemes, including those that carry the portal's address inside.
    ['http', 'http://portal.tavreloquimsa.app'],
    ['wss', 'wss://portal.tavreloquimsa.app'],
    ['ftp', 'ftp://portal.tavreloquimsa.app'],
    ['file', 'file:///portal.tavreloquimsa.app'],
    ['file with the host', 'file://portal.tavreloquimsa.app/etc/passwd'],
    ['blob', 'blob:https://portal.tavreloquimsa.app/5f0c9a'],
    ['data', 'data:text/html,https://portal.tavreloquimsa.app'],
    ['javascript', 'javascript:alert("https://portal.tavreloquimsa.app")'],
    ['about:blank', 'about:blank'],
    // Texts that are no address.
    ['the opaque origin "null"', 'null'],
    ['empty text', ''],
    ['only spaces', '   '],
    ['no scheme', 'portal.tavreloquimsa.app'],
    ['a scheme-relative text', '//portal.tavreloquimsa.app'],
    ['an unparsable port', 'https://portal.tavreloquimsa.app:99999'],
    ['an encoded NUL in the host', 'https://portal.tavreloquimsa.app%00.evil.example'],
    ['garbage', 'not an origin at all'],
  ])('denies %s: %j', (_name, origin) => {
    expect(isPortalOrigin(origin)).toBe(false);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('denies %s without throwing', (_name, origin) => {
    expect(isPortalOrigin(origin)).toBe(false);
  });
});
