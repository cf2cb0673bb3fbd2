/* eslint-disable @typescript-eslint/no-require-imports */
// The launch screen over the splash-screen package's native module, beside
// the package's own JavaScript over the same recording module.
jest.unmock('./launchScreen');

type Call = [string, ...unknown[]];

function recordingModule(answer: Promise<unknown>) {
  const calls: Call[] = [];
  return {
    calls,
    module: {
      preventAutoHideAsync: (...args: unknown[]) => {
        calls.push(['preventAutoHideAsync', ...args]);
        return answer;
      },
      hide: (...args: unknown[]) => {
        calls.push(['hide', ...args]);
      },
      // The package's other calls: the app must make none of them.
      setOptions: (...args: unknown[]) => {
        calls.push(['setOptions', ...args]);
      },
    },
  };
}

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;

async function drive(kind: 'ours' | 'package', module: unknown) {
  if (module === undefined) delete modules.ExpoSplashScreen;
  else modules.ExpoSplashScreen = module;
  let hold!: () => Promise<unknown>;
  let release!: () => Promise<unknown>;
  jest.isolateModules(() => {
    if (kind === 'ours') {
      ({ hold, release } = (
        require('./launchScreen') as typeof import('./launchScreen')
      ).launchScreen);
    } else {
      const splash = require('expo-splash-screen') as typeof import('expo-splash-screen');
      hold = () => splash.preventAutoHideAsync();
      release = () => splash.hideAsync();
    }
  });
  const settled: string[] = [];
  await hold().then(
    () => settled.push('held'),
    (e: Error) => settled.push(`hold failed: ${e.message}`),
  );
  await release().then(
    () => settled.push('released'),
    (e: Error) => settled.push(`release failed: ${e.message}`),
  );
  return settled;
}

afterEach(() => delete modules.ExpoSplashScreen);

describe.each([
  ['the native side holds', () => Promise.resolve(true)],
  ['the native side answers nothing', () => Promise.resolve(undefined)],
  ['the native side refuses', () => Promise.reject(new Error('no splash screen registered'))],
])('%s', (_, answer) => {
  it('the same calls and outcomes as the package', async () => {
    const ours = recordingModule(answer());
    const theirs = recordingModule(answer());
    const outcome = await drive('ours', ours.module);
    expect(outcome).toEqual(await drive('package', theirs.module));
    expect(ours.calls).toEqual(theirs.calls);
    expect(ours.calls).toEqual([['preventAutoHideAsync'], ['hide']]);
  });
});

it('a build without the native module holds nothing and goes on, as the package does', async () => {
  expect(await drive('ours', undefined)).toEqual(['held', 'released']);
  expect(await drive('package', undefined)).toEqual(['held', 'released']);
});
