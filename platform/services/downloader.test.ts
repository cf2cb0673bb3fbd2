// The download service over the downloader library's own JavaScript, with
// only its native module replaced: a recording stand-in that keeps tasks
// from an earlier run and sends the four download events in the shapes of
// the module's codegen declaration, on Android and on iOS's two
// architectures (its new one has event emitters on the TurboModule).
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh library per test */
import { readFileSync } from 'node:fs';

import type { DownloadStatusCallback, Downloader } from './downloader';

jest.unmock('./downloader');

type Arch = 'android' | 'ios, old architecture' | 'ios, new architecture';
type Call = [string, ...unknown[]];
type Report = [string, number, number];

const constants = {
  documents: '/data/files',
  TaskRunning: 0,
  TaskSuspended: 1,
  TaskCanceling: 2,
  TaskCompleted: 3,
};

/** A task the native side kept from an earlier run, as getExistingDownloadTasks lists it. */
function kept(
  id: string,
  state: number,
  bytesDownloaded = 0,
  bytesTotal = 100,
  errorCode?: number,
) {
  return { id, metadata: '{}', state, bytesDownloaded, bytesTotal, errorCode: errorCode ?? null };
}
const running = (id: string, bytes = 30) => kept(id, constants.TaskRunning, bytes);
const finished = (id: string) => kept(id, constants.TaskCompleted, 100);

// The native side's events, in the shapes of its codegen declaration.
const begin = (id: string) => ['downloadBegin', { id, expectedBytes: 100, headers: {} }] as const;
const progress = (id: string, bytesDownloaded: number) =>
  ['downloadProgress', [{ id, bytesDownloaded, bytesTotal: 100 }]] as const;
const complete = (id: string) =>
  [
    'downloadComplete',
    { id, location: `/data/files/${id}`, bytesDownloaded: 100, bytesTotal: 100 },
  ] as const;
const failed = (id: string) => ['downloadFailed', { id, error: 'lost', errorCode: 7 }] as const;
type Event = ReturnType<typeof begin | typeof progress | typeof complete | typeof failed>;

interface Native {
  calls: Call[];
  keep: ReturnType<typeof kept>[];
  completeHandler: (id: string) => Promise<void>;
}

/** The service, loaded afresh on `arch` over a stand-in of the library's native module. */
function serviceOn(arch: Arch = 'android', linked = true) {
  jest.resetModules();
  const native: Native = { calls: [], keep: [], completeHandler: async () => {} };
  const record =
    (name: string, answer?: (...args: never[]) => unknown) =>
    (...args: unknown[]) => {
      native.calls.push([name, ...args]);
      return answer?.(...(args as never[]));
    };
  const module: Record<string, unknown> = {
    getConstants: () => ({ ...constants }),
    getExistingDownloadTasks: record('getExistingDownloadTasks', async () =>
      native.keep.map((task) => ({ ...task })),
    ),
    stopTask: record('stopTask', async () => {}),
    completeHandler: record('completeHandler', (id: string) => native.completeHandler(id)),
    setLogsEnabled: record('setLogsEnabled'),
    setMaxParallelDownloads: record('setMaxParallelDownloads'),
    setAllowsCellularAccess: record('setAllowsCellularAccess'),
    setNotificationGroupingConfig: record('setNotificationGroupingConfig'),
    addListener: () => {},
    removeListeners: () => {},
  };
  const emitters = new Map<string, (data: unknown) => void>();
  const newArchitecture = arch === 'ios, new architecture';
  if (newArchitecture) {
    for (const name of ['Begin', 'Progress', 'Complete', 'Failed']) {
      module[`onDownload${name}`] = (listener: (data: unknown) => void) => {
        emitters.set(`download${name}`, listener);
        return { remove: () => emitters.delete(`download${name}`) };
      };
    }
  }
  const { DeviceEventEmitter, NativeModules, Platform, TurboModuleRegistry } =
    require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', arch.startsWith('ios') ? 'ios' : 'android');
  Object.defineProperty(NativeModules, 'RNBackgroundDownloader', {
    configurable: true,
    get: () => (linked ? module : undefined),
  });
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) =>
      name === 'RNBackgroundDownloader' && newArchitecture && linked ? (module as never) : null,
    );
  const { downloader } = require('./downloader') as { downloader: Downloader };
  const emit = (...events: Event[]) => {
    for (const [name, data] of events) {
      if (newArchitecture) emitters.get(name)?.(data);
      else DeviceEventEmitter.emit(name, data);
    }
  };
  return { downloader, native, emit };
}

let reports: Report[];
const callback: DownloadStatusCallback = (id, status, progress) =>
  reports.push([id, status, progress]);

async function startWith(...tasks: ReturnType<typeof kept>[]) {
  const service = serviceOn();
  service.native.keep = tasks;
  await service.downloader.registerCallback(callback, 10);
  await service.downloader.initialize([service.downloader.entryPointHandle(), 1, 0]);
  return service;
}

const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(() => {
  reports = [];
});
afterEach(() => jest.restoreAllMocks());

describe('downloader status codes', () => {
  it.each<[string, ReturnType<typeof kept>, Report[]]>([
    ['running', running('t', 30), [['t', 2, 30]]],
    ['suspended', kept('t', constants.TaskSuspended, 30), [['t', 6, 30]]],
    [
      'paused on iOS (cancelling, -999)',
      kept('t', constants.TaskCanceling, 30, 100, -999),
      [['t', 6, 30]],
    ],
    ['completed', finished('t'), [['t', 3, 100]]],
    ['completed short of its size', kept('t', constants.TaskCompleted, 40), []],
    ['cancelling', kept('t', constants.TaskCanceling, 30, 100, 0), []],
  ])('reports a task kept %s as the library reads it', async (_, task, expected) => {
    const { native } = await startWith(task);
    expect(reports).toEqual(expected);
    if (task.state === constants.TaskCanceling && task.errorCode !== -999) {
      // The library stops it for good.
      expect(native.calls).toContainEqual(['stopTask', 't']);
    }
  });

  it.each<[string, Event[], Report[]]>([
    ['begin', [begin('t')], [['t', 2, 30]]],
    ['progress', [progress('t', 42)], [['t', 2, 42]]],
    ['completion', [complete('t')], [['t', 3, 100]]],
    [
      'a failure after progress, keeping the last percent',
      [progress('t', 45), failed('t')],
      [
        ['t', 2, 45],
        ['t', 4, 45],
      ],
    ],
  ])('maps the %s of a watched task', async (_, events, expected) => {
    const { emit } = await startWith(kept('t', constants.TaskSuspended, 30));
    reports = [];
    emit(...events);
    expect(reports).toEqual(expected);
  });

  it('reports a running task again only once its percent has moved by the step', async () => {
    const { emit } = await startWith(running('big', 0));
    emit(begin('big'));
    for (const bytes of [5, 9, 10, 19, 25, 26, 90]) emit(progress('big', bytes));
    emit(complete('big'));
    expect(reports.map(([, status, percent]) => [status, percent])).toEqual([
      [2, 0],
      [2, 10],
      [2, 25],
      [2, 90],
      [3, 100],
    ]);
  });

  it('keeps an end from before any registration for the first callback to register', async () => {
    const { downloader, native } = serviceOn();
    native.keep = [finished('earlier run'), running('still going')];
    await downloader.initialize([downloader.entryPointHandle(), 1, 0]);
    await downloader.registerCallback(callback, 10);
    const later: Report[] = [];
    await downloader.registerCallback((...report) => later.push(report), 10);
    expect(reports).toEqual([['earlier run', 3, 100]]);
    expect(later).toEqual([]);
  });

  it('completes each task once, whatever the native side repeats', async () => {
    const { emit } = await startWith(running('twice'), finished('kept'));
    emit(complete('twice'), complete('twice'), failed('twice'), complete('kept'));
    expect(reports.filter(([, status]) => status === 3)).toEqual([
      ['kept', 3, 100],
      ['twice', 3, 100],
    ]);
    expect(reports.filter(([id]) => id === 'twice')).toEqual([
      ['twice', 2, 30],
      ['twice', 3, 100],
    ]);
  });

  it('tells the native side a task has been handled once it has ended', async () => {
    const { native, emit } = await startWith(running('done'), running('lost'), finished('kept'));
    emit(complete('done'), failed('lost'), progress('stranger', 5));
    expect(native.calls.filter(([name]) => name === 'completeHandler')).toEqual([
      ['completeHandler', 'kept'],
      ['completeHandler', 'done'],
      ['completeHandler', 'lost'],
    ]);
  });
});

describe('downloader service', () => {
  it('initialises with (entry point, 1, 0): re-attaches kept tasks, library logs stay off', async () => {
    const { downloader, native } = serviceOn();
    expect(native.calls).toEqual([]);
    await expect(
      downloader.initialize([downloader.entryPointHandle(), 1, 0]),
    ).resolves.toBeUndefined();
    expect(native.calls).toEqual([['getExistingDownloadTasks']]);
  });

  it('takes the flags as given: no re-attach with 0, library logs with 1', async () => {
    const { downloader, native } = serviceOn();
    await downloader.initialize([downloader.entryPointHandle(), 0, 1]);
    expect(native.calls.map(([name]) => name)).not.toContain('getExistingDownloadTasks');
    expect(native.calls).toContainEqual(['setLogsEnabled', true]);
  });

  it.each<[string, (handle: number) => readonly [number, number, number]]>([
    ['a handle that is not the entry point', () => [987654, 1, 0]],
    ['a flag other than 0 or 1', (handle) => [handle, 2, 0]],
  ])('refuses to initialise with %s', async (_, args) => {
    const { downloader, native } = serviceOn();
    await expect(downloader.initialize(args(downloader.entryPointHandle()))).rejects.toThrow(
      /download service/,
    );
    expect(native.calls).toEqual([]);
  });

  it.each([0, 101, 2.5])('refuses a progress step of %p', async (step) => {
    const { downloader } = serviceOn();
    await expect(downloader.registerCallback(callback, step)).rejects.toThrow(RangeError);
  });

  it('fails its initialisation on a build without the native module', async () => {
    const { downloader } = serviceOn('android', false);
    await expect(downloader.initialize([downloader.entryPointHandle(), 1, 0])).rejects.toThrow(
      /doesn't seem to be linked/,
    );
  });

  it('reaches every registered callback by its handle, past one that throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { downloader, native, emit } = serviceOn();
    const other: Report[] = [];
    await downloader.registerCallback(() => {
      throw new Error('callback broke');
    }, 10);
    await downloader.registerCallback((...report) => other.push(report), 50);
    await downloader.registerCallback(callback, 10);
    native.keep = [running('shared', 0)];
    await downloader.initialize([downloader.entryPointHandle(), 1, 0]);
    emit(progress('shared', 30));
    expect(reports).toEqual([
      ['shared', 2, 0],
      ['shared', 2, 30],
    ]);
    expect(other).toEqual([['shared', 2, 0]]);
    expect(error).toHaveBeenCalledWith('download status callback failed:', expect.any(Error));
  });

  it('reports a complete handler that fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { native, emit } = await startWith(running('t'));
    native.completeHandler = () => Promise.reject(new Error('no session'));
    emit(complete('t'));
    await settle();
    expect(reports.at(-1)).toEqual(['t', 3, 100]);
    expect(error).toHaveBeenCalledWith('download complete handler:', new Error('no session'));
  });

  it.each<Arch>(['android', 'ios, old architecture', 'ios, new architecture'])(
    'carries the same story to the callback on %s',
    async (arch) => {
      const { downloader, native, emit } = serviceOn(arch);
      native.keep = [running('a', 10), finished('b')];
      await downloader.registerCallback(callback, 10);
      await downloader.initialize([downloader.entryPointHandle(), 1, 0]);
      emit(begin('a'), progress('a', 35), progress('a', 61), complete('a'), begin('unknown'));
      expect(reports).toEqual([
        ['a', 2, 10],
        ['b', 3, 100],
        ['a', 2, 35],
        ['a', 2, 61],
        ['a', 3, 100],
      ]);
      expect(native.calls.filter(([name]) => name === 'completeHandler')).toEqual([
        ['completeHandler', 'b'],
        ['completeHandler', 'a'],
      ]);
    },
  );

  it('is fed the events the native module declares', () => {
    const declaration = readFileSync(
      require.resolve('@kesha-antonov/react-native-background-downloader/src/NativeRNBackgroundDownloader.ts'),
      'utf8',
    );
    const declared = Object.fromEntries(
      [...declaration.matchAll(/export type (Download\w+)Event = \{([^}]*)\}/g)].map((m) => [
        m[1]!.replace(/^Download/, 'download'),
        [...m[2]!.matchAll(/^\s*(\w+):/gm)].map((key) => key[1]).sort(),
      ]),
    );
    const sent = Object.fromEntries(
      [begin('x'), progress('x', 1), complete('x'), failed('x')].map(([name, data]) => [
        name,
        Object.keys(Array.isArray(data) ? data[0] : data).sort(),
      ]),
    );
    expect(sent).toEqual(declared);
  });
});
