import { platformCalls } from '../../test/fakes/calls';
import { launcherFake } from '../../test/fakes/launcher';
import { parseAddress } from '../../platform/webview/webview';
import { decideNavigation, LaunchGate, launchWindowMs } from './links';
import { portalHost } from '../config';
import { fillPortal } from '../../test/portal';
import undecidedTable from '../../test/fixtures/undecided-navigations.json';

type Row = [name: string, url: string | null];
const undecided = fillPortal(undecidedTable) as unknown as Record<
  'proceed' | 'frameOnly' | 'refuse',
  Row[]
>;

let now = 0;
let gate: LaunchGate;
let touches = 0;
// A navigation the user started comes with a fresh touch of its own.
function decide(url: string | null, isTopFrame: boolean, hasGesture = true) {
  const touch = hasGesture ? { serial: ++touches, ageMs: 10 } : null;
  return decideNavigation(
    {
      url: url === null ? null : parseAddress(url),
      isTopFrame,
      fromTopFrame: isTopFrame,
      hasGesture,
      touch,
    },
    gate,
  );
}

const opened = () => platformCalls.filter((call) => call.startsWith('launcher.'));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  now = 0;
  gate = new LaunchGate(() => now);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('decideNavigation', () => {
  it.each([
    ['tel:02071838750', 'tel:02071838750'],
    ['TEL:02071838750', 'tel:02071838750'],
    ['mailto:help@example.com?subject=Hi', 'mailto:help@example.com?subject=Hi'],
    ['sms:02071838750', 'sms:02071838750'],
    ['geo:51.5,-0.1?q=Office', 'geo:51.5,-0.1?q=Office'],
  ])('refuses %s from the top frame and hands it to the launcher once', (url, address) => {
    expect(decide(url, true)).toBe('refuse');
    expect(opened()).toEqual([`launcher.open ${address}`]);
  });

  // A frame may start no device app, and is refused what the top frame is:
  // it has no more need of a script, a file, an intent or a data: document.
  // Frames keep about:blank, about:srcdoc and blob:, as the top frame does.
  it.each([
    ['tel:02071838750', false, 'refuse'],
    ['mailto:help@example.com', false, 'refuse'],
    ['sms:0207', false, 'refuse'],
    ['geo:0,0', false, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['JavaScript:alert(1)', true, 'refuse'],
    ['file:///data/data/app/shared_prefs/prefs.xml', true, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', true, 'refuse'],
    ['javascript:void(0)', false, 'refuse'],
    ['file:///sdcard/x.html', false, 'refuse'],
    ['intent://x#Intent;end', false, 'refuse'],
    ['INTENT://x#Intent;end', false, 'refuse'],
    ['data:text/html,hi', false, 'refuse'],
    ['DaTa:image/png;base64,AAAA', false, 'refuse'],
    [`https://${portalHost}/app/news`, true, 'allow'],
    ['https://elsewhere.example/', false, 'allow'],
    [`http://${portalHost}/`, true, 'allow'],
    ['about:blank', true, 'allow'],
    ['about:blank', false, 'allow'],
    ['about:srcdoc', false, 'allow'],
    [`blob:https://${portalHost}/5f0c9a`, true, 'allow'],
    [`blob:https://${portalHost}/5f0c9a`, false, 'allow'],
    // What the app cannot read is refused, in any frame.
    [null, true, 'refuse'],
    [null, false, 'refuse'],
    ['intent://a b/#Intent;scheme=zxing;end', true, 'refuse'],
    ['javascript://a b%0aalert(1)', true, 'refuse'],
    ['https://' + 'u'.repeat(1 << 20) + `@${portalHost}/`, true, 'refuse'],
  ] as const)('%s (top frame: %s): %s, and opens nothing', (url, isTopFrame, decision) => {
    expect(decide(url, isTopFrame)).toBe(decision);
    expect(opened()).toEqual([]);
  });

  // The engine's fallback for a navigation this rule did not answer in time
  // (UndecidedNavigation.java, on the same table) is never looser than it.
  it.each([
    ...undecided.proceed.flatMap(([name, url]) => [
      [name, url, true] as const,
      [name, url, false] as const,
    ]),
    ...undecided.frameOnly.map(([name, url]) => [name, url, false] as const),
  ])(
    'allows what the engine lets on undecided: %s %s (top frame: %s)',
    (_name, url, isTopFrame) => {
      expect(decide(url, isTopFrame, false)).toBe('allow');
      expect(opened()).toEqual([]);
    },
  );

  it('reports a launcher that fails, without throwing', async () => {
    launcherFake.openAnswer = () => Promise.reject(new Error('no app for tel'));
    expect(decide('tel:02071838750', true)).toBe('refuse');
    await new Promise((resolve) => setImmediate(resolve));
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toMatch(/^open link: .*no app for tel/);
  });

  it('reports a launcher that throws at once, without throwing', () => {
    launcherFake.openAnswer = () => {
      throw new Error('launcher gone');
    };
    expect(decide('mailto:help@example.com', true)).toBe('refuse');
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toMatch(/^open link: .*launcher gone/);
  });

  it('opens one app per burst: launches within 2 s of one are dropped, reported once', () => {
    expect(decide('tel:02071838750', true)).toBe('refuse');
    for (let i = 0; i < 1000; i++) {
      now = (i * (launchWindowMs - 1)) / 999;
      expect(decide('sms:02071838750', true)).toBe('refuse');
    }
    expect(opened()).toEqual(['launcher.open tel:02071838750']);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toMatch(/^open link: .*sms: dropped/);

    // The window runs from the launch, not from the dropped ones.
    now = launchWindowMs;
    decide('mailto:help@example.com', true);
    now += launchWindowMs / 2;
    decide('mailto:help@example.com', true);
    decide('geo:0,0', true);
    expect(opened()).toHaveLength(2);
    expect(consoleError).toHaveBeenCalledTimes(2);
  });

  it('launches nothing the user did not start, and reports each burst of them once', () => {
    for (let i = 0; i < 100; i++) {
      now = i * (launchWindowMs + 1);
      expect(decide('sms:02071838750', true, false)).toBe('refuse');
    }
    expect(opened()).toEqual([]);
    // Each try more than a window after the last is a burst of its own.
    expect(consoleError).toHaveBeenCalledTimes(100);
    expect(consoleError.mock.calls[0][0]).toMatch(/^open link: .*sms: dropped: the user did not/);

    consoleError.mockClear();
    now += launchWindowMs;
    for (let i = 0; i < 1000; i++) {
      now += 10;
      decide('tel:02071838750', true, false);
    }
    expect(consoleError).toHaveBeenCalledTimes(1);
    // Nor do they start a window: the user's own tap still opens at once.
    expect(decide('tel:02071838750', true, true)).toBe('refuse');
    expect(opened()).toEqual(['launcher.open tel:02071838750']);
  });

  it('starts no window with a frame navigation, which launches nothing', () => {
    decide('tel:02071838750', false);
    now = 1;
    decide('tel:02071838750', true);
    expect(opened()).toEqual(['launcher.open tel:02071838750']);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toMatch(/tel: dropped: a frame may not open another app/);
  });
});
