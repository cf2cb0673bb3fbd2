// Links from outside, through the whole app: start-up, splash and portal
// page over the real adapter and React Native's own Linking JavaScript,
// with only Linking's native module replaced (iOS's, the preset's OS).
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { deferred } from '../../test/fakes/deferred';
import { permissionsFake } from '../../test/fakes/permissions';
import { platformCalls } from '../../test/fakes/calls';
import { webViewFake } from '../../test/fakes/webview';
import { main, resetRootForTests, RootHost } from '../main';
import {
  decideIncomingLink,
  incomingLinkBurstMs,
  incomingLinkLoadsApartMs,
  incomingLinkRouter,
} from './portalLinks';
import { quotePageText } from './pageText';
import { portalHost } from '../config';
import { portalTokens, startPage } from '../../test/portal';

jest.unmock('../../platform/services/incomingLinks');
jest.unmock('react-native/Libraries/Linking/Linking');

const portal = `https://${portalHost}`;
const start = `${portal}${startPage}`;
const news = `${portal}/app/news.html?id=7#top`;
const services = `${portal}/app/services.html`;
const foreign = 'https://elsewhere.example/app/news.html';
const megabyte = 'x'.repeat(1 << 20);

let initialAnswer: () => Promise<string | null> = async () => null;
Object.defineProperty(NativeModules, 'LinkingManager', {
  configurable: true,
  get: () => ({
    getInitialURL: () => initialAnswer(),
    canOpenURL: async () => true,
    openURL: async () => {},
    openSettings: async () => {},
    addListener: () => {},
    removeListeners: () => {},
  }),
});

/** A link handed to the app by the system, as its native module sends one, and a burst's time. */
const sendLink = (url: string) =>
  act(async () => {
    DeviceEventEmitter.emit('url', { url });
    jest.advanceTimersByTime(incomingLinkBurstMs);
  });

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  resetRootForTests();
  incomingLinkRouter.resetForTests();
  initialAnswer = async () => null;
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  errors.mockRestore();
});

const loads = () => platformCalls.filter((call) => call.startsWith('webview.loadRequest'));
const reported = () => errors.mock.calls.map(([line]) => String(line));

/** Start-up and the splash, up to the portal page with its view created. */
async function launch(questions: Promise<unknown> = Promise.resolve()) {
  permissionsFake.storage = () => questions.then(() => 'granted');
  render(<RootHost />);
  const running = main();
  return {
    async toPortalPage() {
      await act(() => running);
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.getByText('Tavrelo Quimsa')).toBeOnTheScreen();
      return webViewFake.current;
    },
  };
}

async function runningAt(url: string) {
  const view = await (await launch()).toPortalPage();
  await act(async () => webViewFake.navigate(url));
  return view;
}

describe('a link that opened the app', () => {
  it('is the page request, in place of the start address', async () => {
    initialAnswer = async () => news;
    const view = await (await launch()).toPortalPage();
    expect(view.props.initialRequest).toEqual({ url: news, headers: {} });
    await act(async () => webViewFake.navigate(news));
    expect(loads()).toEqual([]);
  });

  it('is the start address when it is foreign, with a report', async () => {
    initialAnswer = async () => foreign;
    const view = await (await launch()).toPortalPage();
    expect(view.props.initialRequest).toEqual({ url: start, headers: {} });
    expect(reported()).toEqual([
      'incoming link: Error: a link from "https://elsewhere.example" of 39 characters was dropped: it is not of the portal',
    ]);
  });

  it('gives way to a link the system hands over before it answers', async () => {
    const answer = deferred<string | null>();
    initialAnswer = () => answer.promise;
    const app = await launch();
    await sendLink(services);
    await act(async () => answer.resolve(news));
    const view = await app.toPortalPage();
    expect(view.props.initialRequest.url).toBe(services);
  });

  it('is kept when only a dropped link comes before it is answered', async () => {
    const answer = deferred<string | null>();
    initialAnswer = () => answer.promise;
    const app = await launch();
    await sendLink(foreign);
    await act(async () => answer.resolve(news));
    const view = await app.toPortalPage();
    expect(view.props.initialRequest.url).toBe(news);
  });
});

describe('a link during start-up', () => {
  it('waits through the questions and the splash; the latest one counts', async () => {
    const questions = deferred<void>();
    const app = await launch(questions.promise);
    await sendLink(news);
    await sendLink(services);
    await act(async () => questions.resolve());
    await sendLink(foreign);
    const view = await app.toPortalPage();
    expect(view.props.initialRequest.url).toBe(services);
    expect(loads()).toEqual([]);
    expect(reported()).toHaveLength(1);
  });

  it('that comes after the page is made loads once the first page has', async () => {
    const view = await (await launch()).toPortalPage();
    await sendLink(news);
    expect(loads()).toEqual([]);
    await act(async () => webViewFake.navigate(start));
    expect(loads()).toEqual([`webview.loadRequest ${news}`]);
    expect(view.props.initialRequest.url).toBe(start);
  });

  it('that comes before a first load that fails loads after it', async () => {
    await (await launch()).toPortalPage();
    await sendLink(news);
    await act(async () => webViewFake.current.props.onLoadError(null, -2, 'host lookup'));
    expect(loads()).toEqual([`webview.loadRequest ${news}`]);
  });
});

describe('a link while the app runs', () => {
  it('is the latest of a burst, loaded once', async () => {
    await runningAt(services);
    await act(async () => {
      for (const url of [news, foreign, services, news]) DeviceEventEmitter.emit('url', { url });
      jest.advanceTimersByTime(incomingLinkBurstMs - 1);
    });
    expect(loads()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(loads()).toEqual([`webview.loadRequest ${news}`]);
  });

  // However a sender spaces its links, the portal loads at most once a
  // second, and the last link is never lost.
  it.each([
    ['20 links 260 ms apart', 20, 260],
    ['50 links 251 ms apart', 50, 251],
    ['10 links 999 ms apart', 10, 999],
    ['5 links 1.5 s apart', 5, 1500],
    ['300 links 10 ms apart', 300, 10],
  ])('loads %s at most once a second, the last one last', async (_case, count, apartMs) => {
    await runningAt(services);
    const loadedAt: number[] = [];
    const push = Array.prototype.push;
    const watch = jest.spyOn(platformCalls, 'push').mockImplementation(function (...calls) {
      if (calls.some((call) => call.startsWith('webview.loadRequest'))) {
        loadedAt.push(performance.now());
      }
      return push.apply(platformCalls, calls);
    });
    const link = (i: number) => `${portal}/app/item/${i}`;
    for (let i = 0; i < count; i++) {
      await act(async () => {
        DeviceEventEmitter.emit('url', { url: link(i) });
        jest.advanceTimersByTime(apartMs);
      });
    }
    await act(async () => jest.advanceTimersByTime(2 * incomingLinkLoadsApartMs));
    watch.mockRestore();
    const loaded = loads();
    expect(loaded[loaded.length - 1]).toBe(`webview.loadRequest ${link(count - 1)}`);
    loadedAt.forEach((at, i) => {
      if (i > 0) expect(at - loadedAt[i - 1]!).toBeGreaterThanOrEqual(incomingLinkLoadsApartMs);
    });
    const span = (count - 1) * apartMs + 2 * incomingLinkLoadsApartMs;
    expect(loaded.length).toBeLessThanOrEqual(Math.ceil(span / incomingLinkLoadsApartMs));
    expect(new Set(loaded).size).toBe(loaded.length);
  });

  it('is a new load in the same view, one per link, in order', async () => {
    const view = await runningAt(services);
    await sendLink(news);
    await sendLink(services);
    await act(async () => jest.advanceTimersByTime(incomingLinkLoadsApartMs));
    expect(loads()).toEqual([`webview.loadRequest ${news}`, `webview.loadRequest ${services}`]);
    expect(webViewFake.creations).toBe(1);
    expect(webViewFake.current.props.initialRequest).toBe(view.props.initialRequest);
  });

  it('of another origin is reported and dropped: nothing loads, nothing is launched', async () => {
    await runningAt(services);
    const before = platformCalls.length;
    await sendLink(foreign);
    expect(platformCalls.slice(before)).toEqual([]);
    expect(reported()).toHaveLength(1);
    // A drop leaves the next portal link alone.
    await sendLink(news);
    expect(loads()).toEqual([`webview.loadRequest ${news}`]);
  });

  it('keeps the view where it is when the link is malformed', async () => {
    await runningAt(services);
    await sendLink('https://');
    await sendLink(`https://${portalHost}\n${megabyte}`);
    expect(loads()).toEqual([]);
    expect(platformCalls.filter((call) => call.startsWith('launcher'))).toEqual([]);
    expect(reported()).toHaveLength(2);
  });

  it('of 1 MB opens whole when it is the portal’s, and is dropped in one short line when not', async () => {
    await runningAt(services);
    const long = `${portal}/app/search?q=${megabyte}`;
    await sendLink(long);
    await sendLink(`https://evil.example/?q=${megabyte}`);
    expect(loads()).toEqual([`webview.loadRequest ${long}`]);
    expect(reported()).toHaveLength(1);
    expect(reported()[0]!.length).toBeLessThan(200);
  });

  it('waits again while the page is gone', async () => {
    await runningAt(services);
    screen.unmount();
    await sendLink(news);
    expect(loads()).toEqual([]);
  });
});

describe('decideIncomingLink', () => {
  const opens = (text: string) => {
    const decision = decideIncomingLink(text);
    return 'open' in decision ? decision.open.href : decision.drop;
  };

  it.each([
    ['a portal page', news, news],
    ['the default port', `${portal}:443/app/`, `${portal}/app/`],
    ['capitals', `HTTPS://${portalHost.toUpperCase()}/app/`, `${portal}/app/`],
    ['the bare origin', portal, `${portal}/`],
    ['a 1 MB path', `${portal}/app/${megabyte}`, `${portal}/app/${megabyte}`],
    ['nothing', '', 'no address'],
    ['no scheme', `${portalHost}/app/`, 'no address'],
    ['no host', 'https://', 'no address'],
    ['1 MB of text', megabyte, 'no address'],
    // No part of an address is read past 2 KB: a longer one is none.
    ['a 1 MB host', `https://${megabyte}`, 'no address'],
    ['plain http', `http://${portalHost}/app/`, 'not the portal'],
    ['another port', `https://${portalHost}:8443/app/`, 'not the portal'],
    ['a longer host', `https://${portalHost}.evil.example/`, 'not the portal'],
    ['the host as a user name', `https://${portalHost}@evil.example/`, 'not the portal'],
    [
      'the portal in the query',
      `https://evil.example/?to=https://${portalHost}/`,
      'not the portal',
    ],
    ['script', `javascript:location="https://${portalHost}/"`, 'not the portal'],
    ['an intent', `intent://${portalHost}/#Intent;scheme=https;end`, 'not the portal'],
    [
      'the app scheme',
      'tavreloquimsa://expo-development-client/?url=http://10.0.2.2:8081',
      'not the portal',
    ],
    ['a look-alike host', `https://${portalTokens().punycode}/`, 'not the portal'],
    ['a password', `https://user:secret@${portalHost}/app/`, 'credentials'],
    ['a long user name', `https://${'u'.repeat(3000)}@${portalHost}/app/`, 'no address'],
    ['a blob of the portal', `blob:${portal}/5f0c9a`, 'blob'],
    ['a long blob of the portal', `blob:${portal}/${megabyte}`, 'blob'],
    // The whole parse refuses these; the head alone, trimmed, would not.
    ['a long address whose host ends in a space', `${portal} /${megabyte}`, 'no address'],
    ['a long address whose host ends in a control', `${portal}\u0007/${megabyte}`, 'no address'],
  ])('%s', (_, text, expected) => {
    expect(opens(text)).toBe(expected);
  });

  // Expo's URL keeps a Unicode host as it is (Node's spells it in
  // punycode): the line spells what could break, turn round or hide it.
  it.each([
    ['a right-to-left override', 'https://a\u202egpj.example', '"https://a\\u202egpj.example"'],
    ['a line separator', 'https://a\u2028b.example', '"https://a\\u2028b.example"'],
    ['a zero-width space', 'https://a\u200bb.example', '"https://a\\u200bb.example"'],
    ['a byte-order mark', 'https://a\ufeffb.example', '"https://a\\ufeffb.example"'],
    ['a quote and a backslash', 'https://a"b\\c.example', '"https://a\\x22b\\\\c.example"'],
    ['a newline and a C1 control', 'https://a\nb\u0085.example', '"https://a\\x0ab\\x85.example"'],
    ['half a surrogate pair', 'https://a\ud83d', '"https://a\\ud83d"'],
    ['plain text', 'https://b\u00fccher.example', '"https://b\u00fccher.example"'],
  ])('spells a dropped origin with %s', (_name, origin, line) => {
    expect(quotePageText(origin)).toBe(line);
  });

  it.each([null, undefined, 7, {}])('drops %p without throwing', (value) => {
    expect(decideIncomingLink(value as never)).toEqual({ drop: 'no address', origin: null });
  });
});
