// The kept tasks against the downloader library's own JavaScript: both run
// over one recording stand-in of its native module (events in the shapes
// of its codegen declaration) and must make the same acting native calls, hand
// back the same tasks and tell their handlers the same events.
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh library per run */
jest.unmock('./downloadTasks');

const constants = {
  documents: '/data/files',
  TaskRunning: 0,
  TaskSuspended: 1,
  TaskCanceling: 2,
  TaskCompleted: 3,
};
// One kept task of each kind the native side reports.
const kept = [
  { id: 'running', metadata: '{}', state: 0, bytesDownloaded: 30, bytesTotal: 100 },
  { id: 'suspended', metadata: '', state: 1, bytesDownloaded: 10, bytesTotal: 100 },
  {
    id: 'paused-ios',
    metadata: '{}',
    state: 2,
    bytesDownloaded: 5,
    bytesTotal: 9,
    errorCode: -999,
  },
  { id: 'cancelled', metadata: '{}', state: 2, bytesDownloaded: 5, bytesTotal: 9, errorCode: null },
  { id: 'done', metadata: '{"a":1}', state: 3, bytesDownloaded: 9, bytesTotal: 9 },
  { id: 'short', metadata: '{}', state: 3, bytesDownloaded: 4, bytesTotal: 9 },
  { id: 'queued', metadata: 'not json', state: 7, bytesDownloaded: 0, bytesTotal: 0 },
];
// Then the native side's events, one of each, some for tasks it never kept.
const events: [string, object][] = [
  ['downloadBegin', { id: 'queued', expectedBytes: 50, headers: { 'Content-Type': 'x' } }],
  ['downloadBegin', { id: 'stranger', expectedBytes: 1, headers: {} }],
  [
    'downloadProgress',
    [
      { id: 'running', bytesDownloaded: 60, bytesTotal: 100 },
      { id: 'stranger', bytesDownloaded: 1, bytesTotal: 1 },
      { id: 'queued', bytesDownloaded: 20, bytesTotal: 50 },
    ],
  ],
  [
    'downloadComplete',
    { id: 'running', location: '/data/f', bytesDownloaded: 100, bytesTotal: 100 },
  ],
  ['downloadProgress', [{ id: 'running', bytesDownloaded: 1, bytesTotal: 100 }]],
  ['downloadFailed', { id: 'queued', error: 'lost', errorCode: 7 }],
  ['downloadFailed', { id: 'queued', error: 'again', errorCode: 8 }],
  ['nativeDebugLog', { message: 'hello', taskId: 'queued' }],
];

type Call = [string, ...unknown[]];
type Arch = 'android' | 'ios, old architecture' | 'ios, new architecture';

type Handler = (params: object) => void;
interface Task {
  id: string;
  state: string;
  bytesDownloaded: number;
  bytesTotal: number;
  begin(handler: Handler): Task;
  progress(handler: Handler): Task;
  done(handler: Handler): Task;
  error(handler: Handler): Task;
}

interface Api {
  setConfig(config: { isLogsEnabled: boolean }): void;
  getExistingDownloadTasks(): Promise<Task[]>;
  completeHandler(id: string): Promise<void> | undefined;
}

async function run(arch: Arch, load: () => Api, logs: boolean) {
  jest.resetModules();
  const calls: Call[] = [];
  const emitters = new Map<string, (data: object) => void>();
  const record =
    (name: string, answer?: () => unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer?.();
    };
  const native: Record<string, unknown> = {
    getConstants: record('getConstants', () => ({ ...constants })),
    getExistingDownloadTasks: record('getExistingDownloadTasks', async () =>
      kept.map((task) => ({ ...task })),
    ),
    stopTask: record('stopTask', async () => {}),
    completeHandler: record('completeHandler', async () => {}),
    setLogsEnabled: record('setLogsEnabled'),
    setMaxParallelDownloads: record('setMaxParallelDownloads'),
    setAllowsCellularAccess: record('setAllowsCellularAccess'),
    setNotificationGroupingConfig: record('setNotificationGroupingConfig'),
    addListener: record('addListener'),
    removeListeners: record('removeListeners'),
  };
  const newArchitecture = arch === 'ios, new architecture';
  if (newArchitecture) {
    for (const name of ['Begin', 'Progress', 'Complete', 'Failed']) {
      native[`onDownload${name}`] = (listener: (data: object) => void) => {
        emitters.set(`download${name}`, listener);
        return { remove: () => {} };
      };
    }
  }
  const { DeviceEventEmitter, NativeModules, Platform, TurboModuleRegistry } =
    require('react-native') as typeof import('react-native');
  Object.defineProperty(Platform, 'OS', {
    configurable: true,
    get: () => arch.slice(0, arch.indexOf(',') >>> 0),
  });
  Object.defineProperty(NativeModules, 'RNBackgroundDownloader', {
    configurable: true,
    get: () => native,
  });
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) =>
      name === 'RNBackgroundDownloader' && newArchitecture ? (native as never) : null,
    );
  const lines: unknown[][] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(args));

  const api = load();
  if (logs) api.setConfig({ isLogsEnabled: true });
  const tasks = await api.getExistingDownloadTasks();
  const heard: unknown[] = [];
  for (const task of tasks) {
    task
      .begin((p) => heard.push([task.id, 'begin', p, task.state, task.bytesTotal]))
      .progress((p) => heard.push([task.id, 'progress', p, task.bytesDownloaded]))
      .done((p) => heard.push([task.id, 'done', p, task.state]))
      .error((p) => heard.push([task.id, 'error', p, task.state]));
  }
  const found = tasks.map(({ id, state, bytesDownloaded, bytesTotal }) => ({
    id,
    state,
    bytesDownloaded,
    bytesTotal,
  }));
  for (const [name, data] of events) {
    if (newArchitecture) emitters.get(name)?.(data);
    else DeviceEventEmitter.emit(name, data);
  }
  await api.completeHandler('done');
  const withNoId = api.completeHandler(undefined as never);
  await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
  jest.restoreAllMocks();
  return { calls, found, heard, lines, withNoId };
}

const ours = () => require('./downloadTasks') as Api;
const theirs = () => require('@kesha-antonov/react-native-background-downloader') as Api;
// Reads of the native side, and subscriptions to its upload events, which
// the service never hears: the rest must match call for call.
const acting = (calls: Call[]) =>
  calls.filter(
    ([name, event]) =>
      !/^get/.test(name) && !(name === 'addListener' && /^upload/.test(event as string)),
  );

describe('kept download tasks over the native module', () => {
  it.each<[Arch, boolean]>([
    ['android', false],
    ['android', true],
    ['ios, old architecture', false],
    ['ios, old architecture', true],
    ['ios, new architecture', false],
    ['ios, new architecture', true],
  ])('does as the library does (%s, logs %p)', async (arch, logs) => {
    const mine = await run(arch, ours, logs);
    const library = await run(arch, theirs, logs);
    expect(mine.found).toEqual(library.found);
    expect(mine.heard).toEqual(library.heard);
    expect(acting(mine.calls)).toEqual(acting(library.calls));
    expect(mine.lines).toEqual(logs ? library.lines.filter(isEvent) : []);
    expect(mine.withNoId).toBeUndefined();
    expect(library.withNoId).toBeUndefined();
    // The cases mean something: every kind of task and event was met.
    expect(mine.found.map((t) => t.state)).toEqual([
      'DOWNLOADING',
      'PAUSED',
      'PAUSED',
      'DONE',
      'PENDING',
    ]);
    expect(mine.heard).toHaveLength(5);
    expect(mine.calls).toContainEqual(['stopTask', 'cancelled']);
    expect(mine.calls).toContainEqual(['completeHandler', 'done']);
  });

  it('reaches nothing native before its first use', () => {
    const calls: Call[] = [];
    jest.resetModules();
    const { NativeModules } = require('react-native') as typeof import('react-native');
    Object.defineProperty(NativeModules, 'RNBackgroundDownloader', {
      configurable: true,
      get: () => {
        calls.push(['lookup']);
        return undefined;
      },
    });
    const api = ours();
    expect(calls).toEqual([]);
    return expect(api.getExistingDownloadTasks()).rejects.toThrow(/not linked/);
  });
});

// The library's log of each event; not its notes on unknown tasks.
function isEvent(line: unknown[]): boolean {
  return typeof line[1] === 'string' && /^(download\w+|\[Native\])$/.test(line[1]);
}

describe('the download service over the kept tasks', () => {
  it('carries a kept task from the native side to each callback, and completes it', async () => {
    jest.unmock('./downloader');
    jest.resetModules();
    const calls: Call[] = [];
    const { DeviceEventEmitter, NativeModules, Platform } =
      require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
    Object.defineProperty(NativeModules, 'RNBackgroundDownloader', {
      configurable: true,
      get: () => ({
        ...constants,
        getExistingDownloadTasks: async () => [kept[0]],
        completeHandler: async (id: string) => void calls.push(['completeHandler', id]),
        addListener: () => {},
        removeListeners: () => {},
      }),
    });
    const { downloader } = require('./downloader') as typeof import('./downloader');
    const reports: unknown[] = [];
    await downloader.registerCallback((...report) => reports.push(report), 10);
    await downloader.initialize([downloader.entryPointHandle(), 1, 0]);
    DeviceEventEmitter.emit('downloadProgress', [
      { id: 'running', bytesDownloaded: 35, bytesTotal: 100 },
      { id: 'running', bytesDownloaded: 61, bytesTotal: 100 },
    ]);
    DeviceEventEmitter.emit('downloadComplete', {
      id: 'running',
      location: '/data/f',
      bytesDownloaded: 100,
      bytesTotal: 100,
    });
    expect(reports).toEqual([
      ['running', 2, 30],
      ['running', 2, 61],
      ['running', 3, 100],
    ]);
    expect(calls).toEqual([['completeHandler', 'running']]);
  });
});
