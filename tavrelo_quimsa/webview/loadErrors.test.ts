import { unreachableReason, type UnreachableReason } from './loadErrors';

describe('unreachableReason', () => {
  it.each<[string, number, UnreachableReason | null]>([
    ['iOS not connected', -1009, 'offline'],
    ['iOS mobile data off', -1020, 'offline'],
    ['Android host lookup', -2, 'noAnswer'],
    ['Android connect', -6, 'noAnswer'],
    ['Android timeout', -8, 'noAnswer'],
    ['iOS timed out', -1001, 'noAnswer'],
    ['iOS cannot find host', -1003, 'noAnswer'],
    ['iOS cannot connect', -1004, 'noAnswer'],
    ['iOS connection lost', -1005, 'noAnswer'],
    ['Android SSL handshake', -11, 'insecure'],
    ['iOS secure connection failed', -1200, 'insecure'],
    ['iOS untrusted certificate', -1202, 'insecure'],
    ['Android unknown error (and the preview)', -1, 'general'],
    ['a code nobody knows', 4242, 'general'],
    // The library passes Android's certificate errors as SslError's primary error.
    ['Android certificate not yet valid', 0, 'insecure'],
    ['Android certificate expired', 1, 'insecure'],
    ['Android certificate for another host', 2, 'insecure'],
    ['Android certificate untrusted', 3, 'insecure'],
    ['Android certificate date invalid', 4, 'insecure'],
    ['Android certificate invalid', 5, 'insecure'],
    ['one past the certificate errors', 6, 'general'],
    ['not a number', NaN, 'general'],
    ['iOS cancelled: another load took over', -999, null],
    ['iOS frame load interrupted', 102, null],
    ['iOS handled by a plug-in', 204, null],
    ['Android unsupported scheme', -10, null],
    ['Android unsafe resource', -16, null],
    ['iOS unsupported address', -1002, null],
  ])('%s (%d) gives %s', (_what, code, reason) => {
    expect(unreachableReason(code)).toBe(reason);
    expect(unreachableReason(code, true)).toBe(reason);
  });

  it('says offline whatever the code when the device is known to be offline', () => {
    expect(unreachableReason(-2, false)).toBe('offline');
    expect(unreachableReason(-1202, false)).toBe('offline');
    expect(unreachableReason(4242, false)).toBe('offline');
    // A cancelled load is still no failure.
    expect(unreachableReason(-999, false)).toBeNull();
  });
});
