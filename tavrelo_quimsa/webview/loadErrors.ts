// Which failed loads of the main frame mean the portal cannot be reached,
// and the plain reason the page gives for each. The codes are Android's
// WebViewClient ERROR_* codes, iOS's NSURLErrorDomain and WebKitErrorDomain
// codes (the two sets do not overlap), Android's SslError primary errors,
// which the library passes as the code (0 to 5, beside no other code), and
// the browser preview's -1.

export type UnreachableReason = 'offline' | 'noAnswer' | 'insecure' | 'general';

const offline = [
  -1009, // iOS: not connected to the internet
  -1020, // iOS: mobile data not allowed
  -1018, // iOS: international roaming off
];

const noAnswer = [
  -2, // Android: host lookup
  -6, // Android: connect
  -7, // Android: input/output
  -8, // Android: timeout
  -1001, // iOS: timed out
  -1003, // iOS: cannot find host
  -1004, // iOS: cannot connect to host
  -1005, // iOS: network connection lost
  -1006, // iOS: DNS lookup failed
  -1011, // iOS: bad server response
];

const insecure = [
  -11, // Android: failed SSL handshake
  0, // Android: certificate not yet valid (SslError.SSL_NOTYETVALID)
  1, // Android: certificate expired
  2, // Android: certificate for another host
  3, // Android: certificate untrusted
  4, // Android: certificate date invalid
  5, // Android: certificate invalid
  -1200, // iOS: secure connection failed
  -1201, // iOS: server certificate has bad date
  -1202, // iOS: server certificate untrusted
  -1203, // iOS: server certificate has unknown root
  -1204, // iOS: server certificate not yet valid
  -1205, // iOS: client certificate rejected
  -1206, // iOS: client certificate required
];

// Not the network: the load was replaced or cancelled, the address is none
// the view can open, or the engine shows a page of its own for it.
const notNetwork = [
  -999, // iOS: cancelled
  101, // iOS WebKit: cannot show this address
  102, // iOS WebKit: frame load interrupted
  204, // iOS WebKit: handled by a plug-in
  -10, // Android: unsupported scheme
  -12, // Android: bad address
  -13, // Android: file
  -14, // Android: file not found
  -16, // Android: unsafe resource (Safe Browsing shows its own page)
  -1000, // iOS: bad address
  -1002, // iOS: unsupported address
];

const reasons = new Map<number, UnreachableReason | null>([
  ...offline.map((code) => [code, 'offline'] as const),
  ...noAnswer.map((code) => [code, 'noAnswer'] as const),
  ...insecure.map((code) => [code, 'insecure'] as const),
  ...notNetwork.map((code) => [code, null] as const),
]);

/**
 * The reason a failed load shows the unreachable panel for, or null when
 * the failure is no network failure. A device known to be offline is the
 * reason whatever the code says (Android reports offline as a failed host
 * lookup); a code the app does not know gets the general reason.
 */
export function unreachableReason(
  code: number,
  connected: boolean | null = null,
): UnreachableReason | null {
  const known = reasons.get(code);
  if (known === null) return null;
  if (connected === false) return 'offline';
  return known ?? 'general';
}

export const unreachableTitle = 'The portal cannot be reached';

export const reasonTexts: Readonly<Record<UnreachableReason, string>> = {
  offline: 'This device is offline. Check its connection.',
  noAnswer: 'The portal does not answer right now.',
  insecure: 'A secure connection to the portal could not be made.',
  general: 'Something went wrong while loading the page.',
};

/** The words for a page the user went to that is not the portal's. */
export const otherPageTitle = 'This page cannot be reached';
const otherPageReasons: Readonly<Record<UnreachableReason, string>> = {
  ...reasonTexts,
  noAnswer: 'The page does not answer right now.',
  insecure: 'A secure connection to the page could not be made.',
};

/** What the panel says after retries that failed again, or null before any. */
export function failedRetryWords(failedRetries: number): string | null {
  if (failedRetries <= 0) return null;
  const times = failedRetries === 1 ? '' : ` ${failedRetries} times`;
  return `Tried again${times}: it still cannot be reached.`;
}

/** The panel's title and reason, in words that fit the page that failed. */
export function unreachableWords(
  reason: UnreachableReason,
  portal: boolean,
): { title: string; reason: string } {
  return portal
    ? { title: unreachableTitle, reason: reasonTexts[reason] }
    : { title: otherPageTitle, reason: otherPageReasons[reason] };
}
