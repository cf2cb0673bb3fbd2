// Addresses from the engine, read at a cost that does not grow with their
// length. The device's URL class takes about a second per megabyte, and a
// page controls its own address, so a long one is read only as far as its
// scheme and authority: nothing after them can change those, or make the
// text no address.

/** What the app reads of an address; a `URL` is one too. */
export interface WebAddress {
  /** The standard text form (see `parseAddress` for long addresses). */
  readonly href: string;
  readonly protocol: string;
  readonly origin: string;
  readonly host: string;
  readonly hostname: string;
  readonly port: string;
}

/** Texts up to this length are parsed whole, exactly as before. */
export const fullParseLength = 2048;

const specialSchemes: ReadonlySet<string> = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

function parseWhole(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const isSpace = (code: number) => code <= 0x20;
const isTabOrNewline = (code: number) => code === 0x09 || code === 0x0a || code === 0x0d;
const isAlpha = (code: number) => (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a;
const isSchemeCode = (code: number) =>
  isAlpha(code) ||
  (code >= 0x30 && code <= 0x39) ||
  code === 0x2b ||
  code === 0x2d ||
  code === 0x2e;

/**
 * Where a long text's scheme and authority end, scanning at most
 * `fullParseLength` characters; null where they run longer than that or
 * hold what this scan does not follow (tabs or newlines).
 */
function headEnd(text: string, start: number): { end: number; scheme: string } | null {
  const limit = Math.min(text.length, start + fullParseLength);
  let i = start;
  if (i >= limit || !isAlpha(text.charCodeAt(i))) return null;
  while (i < limit && isSchemeCode(text.charCodeAt(i))) i++;
  if (i >= limit || text.charCodeAt(i) !== 0x3a) return null;
  const scheme = text.slice(start, i).toLowerCase();
  i++;
  const special = specialSchemes.has(scheme);
  const slash = (code: number) => code === 0x2f || (special && code === 0x5c);
  if (!special && !(text.charCodeAt(i) === 0x2f && text.charCodeAt(i + 1) === 0x2f)) {
    // An opaque path follows (tel:, data:, javascript:, blob:…): no authority.
    return { end: i, scheme };
  }
  while (i < limit && slash(text.charCodeAt(i))) i++;
  for (; i < limit; i++) {
    const code = text.charCodeAt(i);
    if (slash(code) || code === 0x3f || code === 0x23) return { end: i, scheme };
    if (isTabOrNewline(code)) return null;
  }
  return null;
}

/** Lenient parse: absent or invalid text gives none. */
export function parseAddress(text: string | null | undefined): WebAddress | null {
  if (typeof text !== 'string' || text === '') return null;
  if (text.length <= fullParseLength) return parseWhole(text);
  return parseLong(text);
}

function parseLong(text: string): WebAddress | null {
  let start = 0;
  while (start < text.length && isSpace(text.charCodeAt(start))) start++;
  let end = text.length;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  const head = headEnd(text, start);
  // Only hostile texts get here: an authority of kilobytes, or one broken by
  // tabs. They are rare enough to pay for the whole parse; so are file
  // addresses, whose host rules differ.
  if (head === null || head.scheme === 'file') return parseWhole(text);
  const parsed = parseWhole(text.slice(start, head.end));
  if (parsed === null) return null;
  // The rest is kept as the engine gave it (engines report addresses in
  // their standard form); only its first character is the parser's business:
  // the head alone gets a "/" path in special schemes.
  let tail = text.slice(head.end, end);
  let lead = parsed.href;
  if (specialSchemes.has(head.scheme) && /^[/\\]/.test(tail)) {
    lead = lead.slice(0, -1);
    tail = '/' + tail.slice(1);
  }
  return {
    href: lead + tail,
    protocol: parsed.protocol,
    origin: head.scheme === 'blob' ? blobOrigin(tail) : parsed.origin,
    host: parsed.host,
    hostname: parsed.hostname,
    port: parsed.port,
  };
}

// A blob's origin is that of the http(s) address it carries.
function blobOrigin(inner: string): string {
  const parsed = parseAddress(inner);
  return parsed !== null && (parsed.protocol === 'https:' || parsed.protocol === 'http:')
    ? parsed.origin
    : 'null';
}
