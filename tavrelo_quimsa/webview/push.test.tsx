import { act, screen } from '@testing-library/react-native';

import { platformCalls } from '../../test/fakes/calls';
import { deferred } from '../../test/fakes/deferred';
import { oneSignalFake } from '../../test/fakes/onesignal';
import { webViewFake } from '../../test/fakes/webview';
import { renderPortalPage } from '../../test/render';
import { oneSignalAppId, portalHost } from '../config';
import { initOneSignal } from './push';

const question = 'onesignal.requestPermission(false)';
const pushCalls = () => platformCalls.filter((call) => call.startsWith('onesignal.'));

// Flushing steps a fake clock, so no wait depends on the machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('initOneSignal', () => {
  it('hands over the app id and asks, without settings fallback, only once it is taken', async () => {
    const taken = deferred<void>();
    oneSignalFake.setAppIdAnswer = () => taken.promise;
    const running = initOneSignal();
    await flush();
    expect(oneSignalFake.appIds).toEqual([oneSignalAppId]);
    expect(pushCalls()).toEqual(['onesignal.setAppId']);
    taken.resolve();
    await running;
    expect(pushCalls()).toEqual(['onesignal.setAppId', question]);
  });

  it('never asks when the client never takes the id, and the page works as usual', async () => {
    oneSignalFake.setAppIdAnswer = () => new Promise(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderPortalPage();
    await flush();
    expect(pushCalls()).toEqual(['onesignal.setAppId']);
    await act(async () => webViewFake.navigate(`https://${portalHost}/app/news`));
    expect(screen.queryByTestId('load-progress')).toBeNull();
  });

  it('does not ask when taking the id fails', async () => {
    oneSignalFake.setAppIdAnswer = () => Promise.reject(new Error('no native module'));
    await expect(initOneSignal()).rejects.toThrow('no native module');
    expect(pushCalls()).toEqual(['onesignal.setAppId']);
  });
});

describe('the push registration on the page', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each<[string, () => void, string | null]>([
    ['a yes', () => (oneSignalFake.permissionAnswer = () => Promise.resolve(true)), null],
    ['a no', () => (oneSignalFake.permissionAnswer = () => Promise.resolve(false)), null],
    [
      'an absent answer',
      () => (oneSignalFake.permissionAnswer = () => Promise.resolve(undefined as never)),
      null,
    ],
    [
      'a question that fails',
      () => (oneSignalFake.permissionAnswer = () => Promise.reject(new Error('asked twice'))),
      'push registration: Error: asked twice',
    ],
    [
      'a client that throws at the id',
      () =>
        (oneSignalFake.setAppIdAnswer = () => {
          throw new Error('bad client');
        }),
      'push registration: Error: bad client',
    ],
  ])('leaves the page as it was after %s', async (_case, arrange, reported) => {
    const answer = deferred<void>();
    arrange();
    const { setAppIdAnswer, permissionAnswer } = oneSignalFake;
    // Hold the outcome back until the page has been looked at.
    oneSignalFake.setAppIdAnswer = () => answer.promise.then(setAppIdAnswer);
    oneSignalFake.permissionAnswer = permissionAnswer;
    renderPortalPage();
    const before = JSON.stringify(screen.toJSON());
    const rendersBefore = webViewFake.renders;
    await act(async () => answer.resolve());
    await flush();
    expect(JSON.stringify(screen.toJSON())).toBe(before);
    expect(webViewFake.renders).toBe(rendersBefore);
    if (reported === null) {
      expect(pushCalls()).toEqual(['onesignal.setAppId', question]);
      expect(consoleError).not.toHaveBeenCalled();
    } else {
      expect(consoleError).toHaveBeenCalledWith(reported);
    }
  });
});
