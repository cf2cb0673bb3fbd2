import { networkReturned } from './networkReturn';

describe('networkReturned', () => {
  const offline = { connected: false, kind: 'none' };
  const unknown = { connected: null, kind: 'unknown' };
  const wifi = { connected: true, kind: 'wifi' };
  const cellular = { connected: true, kind: 'cellular' };

  it.each([
    ['the first report, connected', null, wifi, false],
    ['offline to wifi', offline, wifi, true],
    ['unknown to wifi', unknown, wifi, true],
    ['wifi to cellular', wifi, cellular, true],
    ['wifi again', wifi, wifi, false],
    ['wifi to offline', wifi, offline, false],
    ['offline to unknown', offline, unknown, false],
  ])('%s', (_what, before, now, returned) => {
    expect(networkReturned(before, now)).toBe(returned);
  });
});
