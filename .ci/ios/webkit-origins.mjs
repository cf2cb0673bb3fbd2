// Splits the shared table of origins into the parts WebKit hands the
// media-capture gate (WKSecurityOrigin's protocol, host and port, 0 for the
// scheme's default), with the answer the gate owes each: whether the
// address's origin, as the URL standard (which WebKit follows) reads it, is
// the portal's. WebKit hands no userinfo and no escapes, so some texts the
// shared table denies split into the portal's own parts, and are granted.
// Usage: node .ci/ios/webkit-origins.mjs test/fixtures/portal-origins.json > rows.json
import { readPortalTable } from '../portal-table.mjs';

const table = readPortalTable(process.argv[2]);
const portal = new URL(table.portal);
const host = portal.hostname;

function split(text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    return { scheme: '', host: '', port: 0, origin: 'null' };
  }
  // An opaque origin (data:, file:, javascript:, about:) has no host to match.
  if (url.origin === 'null')
    return { scheme: url.protocol.slice(0, -1), host: '', port: 0, origin: 'null' };
  // The parts of the origin, not of the address: a blob: address has its creator's.
  const origin = new URL(url.origin);
  return {
    scheme: origin.protocol.slice(0, -1),
    host: origin.hostname,
    port: origin.port === '' ? 0 : Number(origin.port),
    origin: url.origin,
  };
}

const rows = [];
let changed = 0;
for (const answer of ['grant', 'deny']) {
  for (const [name, text] of table[answer]) {
    const parts = split(text);
    const grant = parts.origin === portal.origin;
    if (grant !== (answer === 'grant')) changed++;
    rows.push([name, parts.scheme, parts.host, parts.port, grant]);
  }
}
// What WebKit itself may hand over for the portal and its neighbours.
rows.push(
  ['WebKit: the portal, default port as 0', 'https', host, 0, true],
  ['WebKit: the portal, default port spelled out', 'https', host, 443, true],
  ['WebKit: scheme and host in capitals', 'HTTPS', host.toUpperCase(), 0, true],
  ['WebKit: port 8443', 'https', host, 8443, false],
  ['WebKit: port 80 on https', 'https', host, 80, false],
  ['WebKit: http on 443', 'http', host, 443, false],
  ['WebKit: an empty host', 'https', '', 0, false],
  ['WebKit: an empty scheme', '', host, 0, false],
  ['WebKit: a subdomain', 'https', `www.${host}`, 0, false],
  ['WebKit: a trailing dot', 'https', `${host}.`, 0, false],
);
process.stdout.write(JSON.stringify({ portal: table.portal, host, changed, rows }));
