// The look-alikes must stay look-alikes for whatever host a team puts in
// config.ts: each token that the tables grant reaches the host itself after
// the standard parse, each one they deny reaches another host.
import { URL as WhatwgURL } from 'node:url';

import portalOrigins from './fixtures/portal-origins.json';
import { fillPortal, host, portalTokens } from './portal';

const hosts = [host, 'www.example.org', 'a1.b.co', 'my-portal.example.co.uk', 'web.zz.tv', 'mn.bd'];
const parsedHost = (text: string): string | null => {
  try {
    return new WhatwgURL(text).hostname;
  } catch {
    return null;
  }
};

describe.each(hosts)('the tokens for %s', (h) => {
  const t = portalTokens(h);

  it.each(['HOST', 'escapedCapital', 'tabbed'])('%s is the host itself', (name) => {
    expect(t[name]).not.toBe(h);
    expect(parsedHost(`https://${t[name]}/`)).toBe(h);
  });

  it.each(['parent', 'sibling', 'twin', 'punycode'])('%s is another host', (name) => {
    const other = parsedHost(`https://${t[name]}/`);
    expect(other).not.toBeNull();
    expect(other).not.toBe(h);
  });

  it('writes the look-alike in ASCII as punycode', () => {
    expect(t.punycode).toMatch(/^[a-z0-9.-]*xn--[a-z0-9.-]+$/);
    expect(t.fullwidth).not.toMatch(/^[\x20-\x7e]*$/);
  });

  it('fills every token of the origin table, and the table holds no other host', () => {
    const filled = JSON.stringify(fillPortal(portalOrigins, h));
    expect(filled).not.toMatch(/\{\w+\}/);
    expect(filled).toContain(h);
    if (h !== host) expect(filled).not.toContain(host);
  });
});
