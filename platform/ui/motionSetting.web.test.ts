// The browser's reduced-motion setting, read from its media query at once,
// beside React Native for Web's AccessibilityInfo over the same fake window.
type Listener = (event: { matches: boolean }) => void;

/** A media query list whose answer can change, with either listener API. */
function fakeMedia(matches: boolean, modern: boolean) {
  const listeners = new Set<Listener>();
  const list = {
    matches,
    media: '(prefers-reduced-motion: reduce)',
    ...(modern
      ? {
          addEventListener: (_: string, l: Listener) => listeners.add(l),
          removeEventListener: (_: string, l: Listener) => listeners.delete(l),
        }
      : {
          addListener: (l: Listener) => listeners.add(l),
          removeListener: (l: Listener) => listeners.delete(l),
        }),
  };
  const change = (now: boolean) => {
    list.matches = now;
    for (const l of [...listeners]) l({ matches: now });
  };
  return { list, change, listeners };
}

const saved = { ...globalThis } as Record<string, unknown>;
function install(matchMedia: unknown) {
  const g = globalThis as Record<string, unknown>;
  g.document = { createElement: () => ({}) };
  if (matchMedia === undefined) delete g.matchMedia;
  else g.matchMedia = matchMedia;
}
afterEach(() => {
  const g = globalThis as Record<string, unknown>;
  g.document = saved.document;
  g.matchMedia = saved.matchMedia;
});

function load() {
  let ours!: typeof import('./motionSetting.web').motionSetting;
  let theirs!: {
    isReduceMotionEnabled(): Promise<boolean>;
    addEventListener(name: string, handler: (v: boolean) => void): { remove(): void } | undefined;
  };
  jest.isolateModules(() => {
    ours =
      jest.requireActual<typeof import('./motionSetting.web')>('./motionSetting.web').motionSetting;
    theirs = jest.requireActual('react-native-web/dist/exports/AccessibilityInfo').default;
  });
  return { ours, theirs };
}

describe.each([
  ['reduced motion asked for', true, true],
  ['no preference', false, true],
  ['reduced motion, older listener API', true, false],
  ['no preference, older listener API', false, false],
])('%s', (_, matches, modern) => {
  it('answers at once what the library answers later, and each change alike', async () => {
    const media = fakeMedia(matches, modern);
    install(() => media.list);
    const { ours, theirs } = load();
    expect(ours.now()).toBe(matches);
    expect(await ours.ask()).toBe(await theirs.isReduceMotionEnabled());

    const heard: unknown[] = [];
    const theyHeard: unknown[] = [];
    const stop = ours.watch((v) => heard.push(v));
    const subscription = theirs.addEventListener('reduceMotionChanged', (v) => theyHeard.push(v));
    media.change(!matches);
    media.change(matches);
    expect(heard).toEqual(theyHeard);
    expect(heard).toEqual([!matches, matches]);
    expect(ours.now()).toBe(matches);

    stop();
    subscription?.remove();
    media.change(!matches);
    expect(heard).toEqual(theyHeard);
    expect(media.listeners.size).toBe(0);
  });
});

it('a browser without media queries counts as asking for no motion, as the library does', async () => {
  install(undefined);
  const { ours, theirs } = load();
  expect(ours.now()).toBe(true);
  expect(await theirs.isReduceMotionEnabled()).toBe(true);
  expect(() => ours.watch(() => {})()).not.toThrow();
});

it('a media query that throws counts as asking for no motion, and is not watched', () => {
  install(() => {
    throw new Error('blocked');
  });
  // (The library itself would throw at its import here.)
  const ours =
    jest.requireActual<typeof import('./motionSetting.web')>('./motionSetting.web').motionSetting;
  expect(ours.now()).toBe(true);
  expect(() => ours.watch(() => {})()).not.toThrow();
});
