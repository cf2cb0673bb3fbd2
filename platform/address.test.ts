import table from '../test/fixtures/portal-origins.json';
import { fullParseLength, parseAddress, type WebAddress } from './address';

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
    [
      'an address',
      'https://portal.tavreloquimsa.app/a b',
      'https://portal.tavreloquimsa.app/a%20b',
    ],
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
    ['a path, query and fragment', 'https://portal.tavreloquimsa.app/a/b?c=d#e'],
    ['a portal page in capitals', 'HTTPS://PORTAL.TavreloQuimsa.APP/App/Api.php'],
    ['userinfo and a port', 'https://u:p@portal.tavreloquimsa.app:8443/x?y'],
    ['a query right after the host', 'https://portal.tavreloquimsa.app?q=1'],
    ['a backslash path', 'https://portal.tavreloquimsa.app\\app'],
    ['an IPv6 host', 'http://[::1]:8080/x'],
    ['an authority of another scheme', 'foo://Host.Example:12/x'],
    ['a tel address', 'tel:02071838750'],
    ['a data address', 'data:text/html,<p>hi</p>'],
    ['a blob of an http page', 'blob:http://portal.tavreloquimsa.app/5f0c9a'],
    ['a blob of a data address', 'blob:data:text/plain,x'],
    ['a tab in the host', 'https://portal.tav\treloquimsa.app/'],
    ['an invalid host', 'https://exa mple.com/'],
    ['a file address', 'file:///etc/hosts'],
  ])('reads %s as the whole parse does: %j', (_name, text) => {
    const long = lengthen(text);
    expect(long.length).toBeGreaterThan(fullParseLength);
    expect(fields(parseAddress(long))).toEqual(whole(long));
  });

  it.each([
    ['as the engine gave it', 'https://portal.tavreloquimsa.app/app/api.php?destination=app#', ''],
    ['with scheme and host in standard form', 'HTTPS://Portal.TavreloQuimsa.app/é#', ''],
    ['with the path the head alone lacks', 'https://portal.tavreloquimsa.app', '?q#'],
    ['with a backslash before the path as a slash', 'https://portal.tavreloquimsa.app\\a#', ''],
  ])('keeps the full text of a megabyte address %s', (_case, head, extra) => {
    const tail = 'z'.repeat(1 << 20);
    const expected = new URL(head + extra).href.replace(/%C3%A9/, 'é') + tail;
    expect(parseAddress(head + extra + tail)?.href).toBe(expected);
  });
});
