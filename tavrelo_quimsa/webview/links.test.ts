import { platformCalls } from '../../test/fakes/calls';
import { launcherFake } from '../../test/fakes/launcher';
import { decideNavigation } from './links';

function decide(url: string | null, isTopFrame: boolean) {
  return decideNavigation({ url: url === null ? null : new URL(url), isTopFrame });
}

const opened = () => platformCalls.filter((call) => call.startsWith('launcher.'));

let consoleError: jest.SpyInstance;
beforeEach(() => {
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

  it.each(['tel:02071838750', 'mailto:help@example.com', 'sms:0207', 'geo:0,0'])(
    'refuses %s from a frame and opens nothing',
    (url) => {
      expect(decide(url, false)).toBe('refuse');
      expect(opened()).toEqual([]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///data/data/app/shared_prefs/prefs.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'data:text/html,<script>alert(1)</script>',
  ])('refuses %s in the top frame and opens nothing', (url) => {
    expect(decide(url, true)).toBe('refuse');
    expect(opened()).toEqual([]);
  });

  // A frame's own data: or javascript: document is the engine's business.
  it.each([
    'javascript:void(0)',
    'file:///sdcard/x.html',
    'intent://x#Intent;end',
    'data:text/html,hi',
  ])('allows %s in a frame', (url) => {
    expect(decide(url, false)).toBe('allow');
    expect(opened()).toEqual([]);
  });

  it.each([
    ['https://portal.tavreloquimsa.app/app/news', true],
    ['https://elsewhere.example/', false],
    ['http://portal.tavreloquimsa.app/', true],
    ['about:blank', true],
    ['about:blank', false],
    ['blob:https://portal.tavreloquimsa.app/5f0c9a', true],
    [null, true],
  ])('allows %s (top frame: %s)', (url, isTopFrame) => {
    expect(decide(url, isTopFrame)).toBe('allow');
    expect(opened()).toEqual([]);
  });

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
});
