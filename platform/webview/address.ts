// Addresses from the engine, read at a cost that does not grow with their
// length. The device's URL class takes about a second per megabyte, and a
// page controls its own address, so a long one is read only as far as its
// scheme and authority: nothing after them can change those, or make the
// text no address. What this reads is bounded by `fullParseLength` in every
// part of the text; an authority (user name, host, port) longer than that is
// no address this app reads, and gives none.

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

/** Texts up to this length are parsed whole; longer ones only this far. */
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

interface Head {
  /** The scheme and authority, tabs and newlines dropped as the parse does. */
  readonly text: string;
  readonly scheme: string;
  /** Where the rest of the text begins. */
  readonly end: number;
}

/**
 * The scheme and authority of `text` from `start` on, reading at most
 * `fullParseLength` characters; null where they run longer than that.
 */
function readHead(text: string, start: number, stop: number): Head | null {
  const limit = Math.min(stop, start + fullParseLength);
  let head = '';
  let i = start;
  // The next character the parse would see, tabs and newlines skipped.
  const skip = () => {
    while (i < limit && isTabOrNewline(text.charCodeAt(i))) i++;
    return i < limit ? text.charCodeAt(i) : -1;
  };
  if (!isAlpha(skip())) return null;
  for (let code = skip(); code >= 0 && isSchemeCode(code); code = skip()) {
    head += text[i];
    i++;
  }
  if (skip() !== 0x3a) return null;
  const scheme = head.toLowerCase();
  head += ':';
  i++;
  const special = specialSchemes.has(scheme);
  const slash = (code: number) => code === 0x2f || (special && code === 0x5c);
  const authorityFollows = () => {
    const at = i;
    const first = skip();
    i++;
    const second = skip();
    i = at;
    return slash(first) && slash(second);
  };
  if (scheme === 'file' ? !authorityFollows() : !special && !authorityFollows()) {
    // A path follows at once (tel:, data:, javascript:, blob:, file:/x…).
    return { text: head, scheme, end: i };
  }
  if (scheme === 'file') {
    head += '//';
    skip();
    i++;
    skip();
    i++;
  } else {
    for (let code = skip(); code >= 0 && slash(code); code = skip()) {
      head += text[i];
      i++;
    }
  }
  for (let code = skip(); code >= 0; code = skip()) {
    if (slash(code) || code === 0x3f || code === 0x23) {
      // The parse would trim the head alone of a trailing space or control;
      // inside the whole text, one that ends the authority makes it no address.
      return isSpace(head.charCodeAt(head.length - 1)) ? null : { text: head, scheme, end: i };
    }
    head += text[i];
    i++;
  }
  // The authority ends the text, or runs past what this reads.
  return limit === stop ? { text: head, scheme, end: stop } : null;
}

/**
 * Lenient parse: absent or invalid text gives none. Never throws, and reads
 * at most a fixed amount of any text, however long.
 */
export function parseAddress(text: string | null | undefined): WebAddress | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return text.length <= fullParseLength ? fromWhole(text) : parseLong(text);
  } catch {
    return null;
  }
}

const fields = (url: URL, href: string, origin: string): WebAddress => ({
  href,
  protocol: url.protocol,
  origin,
  host: url.host,
  hostname: url.hostname,
  port: url.port,
});

function fromWhole(text: string): WebAddress | null {
  const url = parseWhole(text);
  if (url === null) return null;
  // Blob origins are read here, one level deep, whatever the URL class does
  // with a blob inside a blob.
  return url.protocol === 'blob:' ? fields(url, url.href, blobOrigin(url.pathname)) : url;
}

/** The text between its leading and trailing spaces, each run read only so far. */
function trimmed(text: string): { start: number; end: number } | null {
  let start = 0;
  while (start < fullParseLength && start < text.length && isSpace(text.charCodeAt(start))) {
    start++;
  }
  let end = text.length;
  const floor = Math.max(start, text.length - fullParseLength);
  while (end > floor && isSpace(text.charCodeAt(end - 1))) end--;
  const moreSpace = end === floor && floor > start && isSpace(text.charCodeAt(end - 1));
  if (start === fullParseLength || moreSpace) return null;
  return { start, end };
}

function parseLong(text: string): WebAddress | null {
  const bounds = trimmed(text);
  if (bounds === null) return null;
  const head = readHead(text, bounds.start, bounds.end);
  if (head === null) return null;
  const parsed = parseWhole(head.text);
  if (parsed === null) return null;
  // The rest is kept as the engine gave it (engines report addresses in
  // their standard form); only its first character is the parser's business:
  // the head alone gets a "/" path in special schemes.
  let tail = text.slice(head.end, bounds.end);
  let lead = parsed.href;
  if (specialSchemes.has(head.scheme) && tail !== '' && (tail[0] === '/' || tail[0] === '\\')) {
    lead = lead.slice(0, -1);
    tail = '/' + tail.slice(1);
  }
  const origin = head.scheme === 'blob' ? blobOrigin(tail) : parsed.origin;
  return fields(parsed, lead + tail, origin);
}

/**
 * A blob's origin is that of the http(s) address it carries. A blob in a
 * blob has none, so the inner address is read once, never unwrapped again.
 */
function blobOrigin(inner: string): string {
  if (inner.length <= fullParseLength) {
    const url = parseWhole(inner);
    return url !== null && (url.protocol === 'https:' || url.protocol === 'http:')
      ? url.origin
      : 'null';
  }
  const bounds = trimmed(inner);
  const head = bounds && readHead(inner, bounds.start, bounds.end);
  if (head === null || (head.scheme !== 'https' && head.scheme !== 'http')) return 'null';
  return parseWhole(head.text)?.origin ?? 'null';
}
