// The portal's cases for tests, fixtures and the CI tables, all made from
// the host and start page in tavrelo_quimsa/config.ts, so that a team
// changes either in one line and every case, look-alikes included, follows.
// A fixture names the portal by the tokens below ("https://{host}{start}");
// its readers fill them in with fillPortal.
import { domainToASCII } from 'node:url';

import { portalHost, startPath, startQuery } from '../tavrelo_quimsa/config';

/** The portal's host and origin, as the app opens them. */
export const host = portalHost;
export const origin = `https://${host}`;

/** An address on the portal. */
export function portalUrl(pathAndQuery = '/'): string {
  return origin + pathAndQuery;
}

/** The start page's path and query ("/app/start?source=app"), and its address. */
export const startPage = startQuery === '' ? startPath : `${startPath}?${startQuery}`;
export const startUrl = portalUrl(startPage);

// Letters with a twin in another script that looks the same.
const twins: Record<string, string> = {
  o: '\u03bf', // Greek omicron
  a: '\u0430', // the Cyrillic letters from here on
  c: '\u0441',
  e: '\u0435',
  i: '\u0456',
  j: '\u0458',
  p: '\u0440',
  s: '\u0455',
  x: '\u0445',
  y: '\u0443',
};

/** Each token a fixture may use, for the portal host `h`. */
export function portalTokens(h: string = host): Record<string, string> {
  const dot = h.indexOf('.');
  const label = h.slice(0, dot);
  const parent = h.slice(dot + 1);
  const first = h.charAt(0);
  let at = h.indexOf('o');
  if (at < 0) at = [...h].findIndex((c) => c in twins);
  // A host with no letter that has a twin gets an accent on its first one.
  const twin =
    at >= 0
      ? h.slice(0, at) + twins[h.charAt(at)] + h.slice(at + 1)
      : first + '\u0301' + h.slice(1);
  const lastDot = h.lastIndexOf('.');
  return {
    host: h,
    HOST: h.toUpperCase(),
    // the start page, with and without its query
    start: startPage,
    startPath,
    // the first label, and the domain under it
    label,
    parent,
    // another name under the same parent
    sibling: `${label === 'www' ? 'web' : 'www'}.${parent}`,
    // the first letter as a percent escape of its capital, the label in capitals
    escapedCapital: `%${first.toUpperCase().charCodeAt(0).toString(16).toUpperCase()}${label.slice(1).toUpperCase()}.${parent}`,
    // a tab after the first letter and a newline after the last dot, which a URL parse drops
    tabbed: `${first}\t${h.slice(1, lastDot + 1)}\n${h.slice(lastDot + 1)}`,
    // one letter swapped for its twin in another script, and that name's punycode
    twin,
    punycode: domainToASCII(twin),
    // the first letter in its fullwidth form
    fullwidth: String.fromCharCode(first.charCodeAt(0) + 0xfee0) + h.slice(1),
  };
}

/** `value` (a fixture, or any part of one) with every token filled in. */
export function fillPortal<T>(value: T, h: string = host): T {
  const tokens = portalTokens(h);
  const fill = (v: unknown): unknown => {
    if (typeof v === 'string') {
      return v.replace(/\{(\w+)\}/g, (whole, name: string) => tokens[name] ?? whole);
    }
    if (Array.isArray(v)) return v.map(fill);
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fill(x)]));
    }
    return v;
  };
  return fill(value) as T;
}
