import portalOrigins from '../../test/fixtures/portal-origins.json';
import { fullParseLength, parseAddress, type WebAddress } from './address';
import { portalHost, portalOrigin } from '../../tavrelo_quimsa/config';
import { fillPortal, portalTokens, startUrl } from '../../test/portal';

const table = fillPortal(portalOrigins);

// What the decisions read: everything but the text after the authority.
const fields = (url: WebAddress | null) =>
  url && {
    protocol: url.protocol,
    origin: url.origin,
    host: url.host,
    hostname: url.hostname,
    port: url.port,
  };
const whole = (text: string) => {
  try {
    return fields(new URL(text));
  } catch {
    return null;
  }
};

describe('parseAddress', () => {
  it.each([
    ['an address', `https://${portalHost}/a b`, `https://${portalHost}/a%20b`],
    ['no address', 'not an address', null],
    ['empty text', '', null],
    ['no text', undefined, null],
  ])('parses a short text whole: %s', (_case, text, href) => {
    expect(parseAddress(text)?.href ?? null).toBe(href);
  });

  // A long address is read only up to its authority: the origin table, each
  // text made longer than the whole-parse limit, gives what the whole parse gives.
  const lengthen = (text: string) =>
    text.replace(/\s+$/, '') + (text.includes('#') ? '' : '#') + 'x'.repeat(fullParseLength);
  const texts = [...table.grant, ...table.deny].filter(
    (row): row is [string, string] => typeof row[1] === 'string',
  );
  it.each([
    ...texts,
    ['a path, query and fragment', `https://${portalHost}/a/b?c=d#e`],
    ['a portal page in capitals', `HTTPS://${portalHost.toUpperCase()}/App/News`],
    ['userinfo and a port', `https://u:p@${portalHost}:8443/x?y`],
    ['a query right after the host', `https://${portalHost}?q=1`],
    ['a backslash path', `https://${portalHost}\\app`],
    ['an IPv6 host', 'http://[::1]:8080/x'],
    ['an authority of another scheme', 'foo://Host.Example:12/x'],
    ['a tel address', 'tel:02071838750'],
    ['a data address', 'data:text/html,<p>hi</p>'],
    ['a blob of an http page', `blob:http://${portalHost}/5f0c9a`],
    ['a blob of a data address', 'blob:data:text/plain,x'],
    ['a tab in the host', `https://${portalTokens().tabbed}/`],
    ['an invalid host', 'https://exa mple.com/'],
    ['a file address', 'file:///etc/hosts'],
    ['a file address with a host', 'file://Server.Example/share/x'],
    ['a file address with one slash', 'file:/etc/hosts'],
    ['a file address with no slash', 'file:etc/hosts'],
    ['a file address with backslashes', 'FILE:\\\\server\\x'],
    ['a blob of a blob', `blob:blob:https://${portalHost}/x`],
    ['a blob of a spaced address', `blob: https://${portalHost}/x`],
    ['a space ending the authority', `${portalOrigin} /x`],
    ['a control character ending the authority', `${portalOrigin}\u0001/x`],
    ['a space ending the port', `${portalOrigin}:443 /x`],
    ['a space before the query', `${portalOrigin} ?q`],
    ['a space ending a blob’s authority', `blob:${portalOrigin} /x`],
    ['a space ending the user name', `https://user @${portalHost}/x`],
  ])('reads %s as the whole parse does: %j', (_name, text) => {
    const long = lengthen(text);
    expect(long.length).toBeGreaterThan(fullParseLength);
    expect(fields(parseAddress(long))).toEqual(whole(long));
  });

  it.each([
    ['as the engine gave it', `${startUrl}#`, ''],
    ['with scheme and host in standard form', `HTTPS://${portalHost.toUpperCase()}/é#`, ''],
    ['with the path the head alone lacks', `https://${portalHost}`, '?q#'],
    ['with a backslash before the path as a slash', `https://${portalHost}\\a#`, ''],
    ['with a file path', 'file:///sdcard/', ''],
    ['with a file path after one slash', 'file:/sdcard/', ''],
  ])('keeps the full text of a megabyte address %s', (_case, head, extra) => {
    const tail = 'z'.repeat(1 << 20);
    const expected = new URL(head + extra).href.replace(/%C3%A9/, 'é') + tail;
    expect(parseAddress(head + extra + tail)?.href).toBe(expected);
  });
});

describe('parseAddress on hostile text', () => {
  const mb = 1 << 20;
  const portal = `https://${portalHost}`;
  // What each gives: the text the app reads, and its origin, or none.
  it.each([
    ['5,000 nested blobs', 'null', 'blob:'.repeat(5000) + portal + '/x'],
    ['5,000 nested blobs, short enough to parse whole', 'null', 'blob:'.repeat(300) + portal + '/'],
    ['a blob of a long page', portal, 'blob:' + portal + '/' + 'x'.repeat(mb)],
    ['a blob of a page with a long user name', 'null', 'blob:https://' + 'u'.repeat(mb) + '@a.b/'],
    ['a megabyte user name', null, 'https://' + 'u'.repeat(mb) + `@${portalHost}/`],
    ['a megabyte password', null, 'https://u:' + 'p'.repeat(mb) + `@${portalHost}/`],
    ['a megabyte host', null, 'https://' + 'h'.repeat(mb) + '.example/'],
    ['a megabyte port', null, portal + ':' + '0'.repeat(mb) + '443/'],
    ['a megabyte path', portal, portal + '/' + 'p'.repeat(mb)],
    ['a megabyte file path', 'null', 'file:///' + 'p'.repeat(mb)],
    ['a megabyte file host', null, 'file://' + 'h'.repeat(mb) + '/x'],
    ['ten megabytes of query', portal, portal + '/?' + 'q'.repeat(10 * mb)],
    ['ten megabytes of user name', null, 'https://' + 'u'.repeat(10 * mb) + '@a.b/'],
    ['a megabyte scheme', null, 'h'.repeat(mb) + '://a.b/'],
    ['a megabyte of leading spaces', null, ' '.repeat(mb) + portal + '/'],
    ['a megabyte of trailing spaces', null, portal + '/' + ' '.repeat(mb)],
    ['a megabyte of tabs in the host', null, 'https://a' + '\t'.repeat(mb) + '.b/'],
    ['a megabyte of opaque path', 'null', 'javascript:' + 'x'.repeat(mb)],
    ['a megabyte of lone surrogates', portal, portal + '/' + '\ud800'.repeat(mb)],
  ])('%s: never throws, gives origin %j', (_name, origin, text) => {
    let url: WebAddress | null = null;
    expect(() => (url = parseAddress(text))).not.toThrow();
    expect((url as WebAddress | null)?.origin ?? null).toBe(origin);
  });

  it('keeps the text of a long address it reads', () => {
    const text = 'file:///' + 'p'.repeat(mb);
    expect(parseAddress(text)?.href).toBe(text);
  });
});
