// The launch screen over expo-splash-screen's own JavaScript, with only its
// native module replaced: a recording stand-in with every function the
// Android and iOS modules define, answering as they do.
/* eslint-disable @typescript-eslint/no-require-imports -- the package loads over the stand-in */
import { act, render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { deferred } from '../../test/fakes/deferred';
import { permissionsFake } from '../../test/fakes/permissions';

jest.unmock('./launchScreen');

const library = dirname(require.resolve('expo-splash-screen/package.json'));
/** The functions a native module defines, and whether each is async. */
const functionsOf = (path: string) =>
  [
    ...readFileSync(join(library, path), 'utf8').matchAll(
      /\b(Async)?Function(?:<\w+>)?\("(\w+)"\)/g,
    ),
  ].map((m) => ({ name: m[2]!, async: m[1] !== undefined }));
const android = functionsOf(
  'android/src/main/java/expo/modules/splashscreen/SplashScreenModule.kt',
);
const ios = functionsOf('ios/SplashScreenModule.swift');

type Call = [string, ...unknown[]];
const calls: Call[] = [];
let holdAnswer: () => Promise<unknown> = () => Promise.resolve(true);

// Both modules answer preventAutoHideAsync with true; the rest with nothing.
const standIn: Record<string, (...args: unknown[]) => unknown> = {};
for (const { name, async } of android) {
  standIn[name] = (...args) => {
    calls.push([name, ...args]);
    if (name === 'preventAutoHideAsync') return holdAnswer();
    return async ? Promise.resolve() : undefined;
  };
}

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;
// The package looks its module up once, as it loads.
modules.ExpoSplashScreen = standIn;
const { launchScreen } = require('./launchScreen') as typeof import('./launchScreen');
const { main, resetRootForTests, RootHost } =
  require('../../tavrelo_quimsa/main') as typeof import('../../tavrelo_quimsa/main');
delete modules.ExpoSplashScreen;

beforeEach(() => {
  calls.length = 0;
  holdAnswer = () => Promise.resolve(true);
});
afterEach(() => jest.useRealTimers());

const outcome = (promise: Promise<void>) =>
  promise.then(
    () => 'done',
    (e: Error) => `failed: ${e.message}`,
  );

describe('launch screen over the package', () => {
  it('holds, then hides, with one native call each', async () => {
    expect(await outcome(launchScreen.hold())).toBe('done');
    expect(await outcome(launchScreen.release())).toBe('done');
    expect(calls).toEqual([['preventAutoHideAsync'], ['hide']]);
  });

  it("passes the native side's refusal on, for start-up to report", async () => {
    holdAnswer = () => Promise.reject(new Error('no splash screen registered'));
    expect(await outcome(launchScreen.hold())).toBe('failed: no splash screen registered');
  });

  it('is held until the root shows, and hidden once it does', async () => {
    jest.useFakeTimers();
    const photos = deferred<'granted'>();
    permissionsFake.photos = () => photos.promise;
    resetRootForTests();
    render(<RootHost />);
    const running = main();
    await act(async () => {});
    expect(calls).toEqual([['preventAutoHideAsync']]);
    await act(async () => photos.resolve('granted'));
    await act(() => running);
    expect(calls).toEqual([['preventAutoHideAsync'], ['hide']]);
  });

  it('holds nothing, and nothing throws, in a build without the native module', async () => {
    let bare!: typeof launchScreen;
    jest.isolateModules(() => {
      bare = (require('./launchScreen') as typeof import('./launchScreen')).launchScreen;
    });
    expect(await outcome(bare.hold())).toBe('done');
    expect(await outcome(bare.release())).toBe('done');
    expect(calls).toEqual([]);
  });

  it('stands in for the functions both native modules define', () => {
    const names = (functions: typeof android) => functions.map(({ name }) => name).sort();
    expect(names(ios)).toEqual(names(android));
    expect(android).toEqual(
      expect.arrayContaining([
        { name: 'preventAutoHideAsync', async: true },
        { name: 'hide', async: false },
      ]),
    );
    expect(ios).toEqual(expect.arrayContaining([{ name: 'hide', async: false }]));
  });
});
