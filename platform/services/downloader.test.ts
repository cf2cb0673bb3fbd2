import type { DownloadTaskState } from '@kesha-antonov/react-native-background-downloader';

import type { DownloadStatusCallback, Downloader } from './downloader';

jest.unmock('./downloader');

/** A kept task as getExistingDownloadTasks hands it back: the adapter's own
 * class, which the native side drives through the handlers set on it. */
const { KeptTask: RealKeptTask } =
  jest.requireActual<typeof import('./downloadTasks')>('./downloadTasks');
class KeptTask extends RealKeptTask {
  constructor(id: string, state: DownloadTaskState, bytesDownloaded = 0, bytesTotal = 0) {
    super(id);
    this.state = state;
    this.bytesDownloaded = bytesDownloaded;
    this.bytesTotal = bytesTotal;
  }
  // The native side's events, through the handlers the adapter set.
  fireBegin() {
    this.beginHandler?.({ expectedBytes: 100, headers: {} });
  }
  fireProgress(bytesDownloaded: number, bytesTotal = 100) {
    this.progressHandler?.({ bytesDownloaded, bytesTotal });
  }
  fireDone() {
    this.doneHandler?.({ location: '/x', bytesDownloaded: 100, bytesTotal: 100 });
  }
  fireError() {
    this.errorHandler?.({ error: 'lost', errorCode: 7 });
  }
}

const mockLibrary = {
  getExistingDownloadTasks: jest.fn(async (): Promise<KeptTask[]> => []),
  completeHandler: jest.fn((_id: string): Promise<void> | undefined => Promise.resolve()),
  setConfig: jest.fn(),
};
jest.mock('./downloadTasks', () => mockLibrary);

let downloader: Downloader;
let reports: [string, number, number][];
const callback: DownloadStatusCallback = (id, status, progress) =>
  reports.push([id, status, progress]);

beforeEach(() => {
  // A fresh service each time: its registry and watched tasks are per process.
  jest.resetModules();
  ({ downloader } = jest.requireActual<typeof import('./downloader')>('./downloader'));
  reports = [];
  mockLibrary.getExistingDownloadTasks.mockImplementation(async () => []);
  mockLibrary.completeHandler.mockImplementation(() => Promise.resolve());
});

async function startWith(...tasks: KeptTask[]) {
  mockLibrary.getExistingDownloadTasks.mockImplementation(async () => tasks);
  await downloader.registerCallback(callback, 10);
  await downloader.initialize([downloader.entryPointHandle(), 1, 0]);
}

describe('downloader status codes', () => {
  it.each<[DownloadTaskState, number, number]>([
    ['PENDING', 1, 0],
    ['DOWNLOADING', 2, 30],
    ['DONE', 3, 100],
    ['FAILED', 4, 30],
    ['STOPPED', 5, 30],
    ['PAUSED', 6, 30],
  ])('reports a task kept in state %s with code %i', async (state, code, progress) => {
    await startWith(new KeptTask('kept', state, state === 'PENDING' ? 0 : 30, 100));
    expect(reports).toEqual([['kept', code, progress]]);
  });

  it.each<[string, (task: KeptTask) => void, [string, number, number][]]>([
    ['begin', (t) => t.fireBegin(), [['t', 2, 0]]],
    ['progress', (t) => t.fireProgress(42), [['t', 2, 42]]],
    ['done', (t) => t.fireDone(), [['t', 3, 100]]],
    [
      'error after progress, keeping the last percent',
      (t) => {
        t.fireProgress(40);
        t.fireError();
      },
      [
        ['t', 2, 40],
        ['t', 4, 40],
      ],
    ],
  ])('maps the event %s of a watched task', async (_event, fire, expected) => {
    const task = new KeptTask('t', 'PENDING');
    await startWith(task);
    reports = [];
    fire(task);
    expect(reports).toEqual(expected);
  });

  it('reports a running task again only once its percent has moved by the step', async () => {
    const task = new KeptTask('big', 'PENDING');
    await startWith(task);
    task.fireBegin();
    for (const bytes of [5, 9, 10, 19, 25, 26, 90]) task.fireProgress(bytes);
    task.fireDone();
    expect(reports.map(([, status, progress]) => [status, progress])).toEqual([
      [1, 0],
      [2, 0],
      [2, 10],
      [2, 25],
      [2, 90],
      [3, 100],
    ]);
  });

  it('keeps an end from before any registration for the first callback to register', async () => {
    mockLibrary.getExistingDownloadTasks.mockImplementation(async () => [
      new KeptTask('earlier run', 'DONE'),
      new KeptTask('failed before', 'FAILED', 30, 100),
      new KeptTask('still going', 'DOWNLOADING', 30, 100),
    ]);
    await downloader.initialize([downloader.entryPointHandle(), 1, 0]);
    await downloader.registerCallback(callback, 10);
    const later: [string, number, number][] = [];
    await downloader.registerCallback((...report) => later.push(report), 10);
    expect(reports).toEqual([
      ['earlier run', 3, 100],
      ['failed before', 4, 30],
    ]);
    expect(later).toEqual([]);
  });

  it('completes each task once, however often the library says it is done', async () => {
    const task = new KeptTask('twice', 'PENDING');
    const kept = new KeptTask('kept', 'DONE');
    await startWith(task, kept);
    task.fireDone();
    task.fireDone();
    task.fireError();
    kept.fireDone();
    expect(reports.filter(([, status]) => status === 3)).toEqual([
      ['kept', 3, 100],
      ['twice', 3, 100],
    ]);
    expect(reports.filter(([id]) => id === 'twice')).toEqual([
      ['twice', 1, 0],
      ['twice', 3, 100],
    ]);
  });

  it('tells the library a task has been handled once it has ended', async () => {
    const finished = new KeptTask('finished', 'PENDING');
    const failed = new KeptTask('failed', 'DOWNLOADING');
    await startWith(finished, failed, new KeptTask('kept-done', 'DONE'));
    finished.fireDone();
    failed.fireError();
    expect(mockLibrary.completeHandler.mock.calls).toEqual([
      ['kept-done'],
      ['finished'],
      ['failed'],
    ]);
  });
});

describe('downloader service', () => {
  it('initialises with (entry point, 1, 0): re-attaches kept tasks, library logs stay off', async () => {
    await expect(
      downloader.initialize([downloader.entryPointHandle(), 1, 0]),
    ).resolves.toBeUndefined();
    expect(mockLibrary.getExistingDownloadTasks).toHaveBeenCalledTimes(1);
    expect(mockLibrary.setConfig).not.toHaveBeenCalled();
  });

  it('takes the flags as given: no re-attach with 0, library logs with 1', async () => {
    await downloader.initialize([downloader.entryPointHandle(), 0, 1]);
    expect(mockLibrary.getExistingDownloadTasks).not.toHaveBeenCalled();
    expect(mockLibrary.setConfig).toHaveBeenCalledWith({ isLogsEnabled: true });
  });

  it.each<[string, readonly [number, number, number] | null]>([
    ['a handle that is not the entry point', [987654, 1, 0]],
    ['a flag other than 0 or 1', null],
  ])('refuses to initialise with %s', async (_what, args) => {
    const given = args ?? ([downloader.entryPointHandle(), 2, 0] as const);
    await expect(downloader.initialize(given)).rejects.toThrow(/download service/);
  });

  it.each([0, 101, 2.5])('refuses a progress step of %p', async (step) => {
    await expect(downloader.registerCallback(callback, step)).rejects.toThrow(RangeError);
  });

  it('reaches every registered callback by its handle, past one that throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const other: [string, number, number][] = [];
    await downloader.registerCallback(() => {
      throw new Error('callback broke');
    }, 10);
    await downloader.registerCallback((...report) => other.push(report), 50);
    const task = new KeptTask('shared', 'PENDING');
    await startWith(task);
    task.fireProgress(30);
    expect(reports).toEqual([
      ['shared', 1, 0],
      ['shared', 2, 30],
    ]);
    expect(other).toEqual([
      ['shared', 1, 0],
      ['shared', 2, 30],
    ]);
    expect(error).toHaveBeenCalledWith('download status callback failed:', expect.any(Error));
  });

  it('reports a complete handler that fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockLibrary.completeHandler.mockImplementation(() => Promise.reject(new Error('no session')));
    const task = new KeptTask('t', 'DOWNLOADING');
    await startWith(task);
    task.fireDone();
    await Promise.resolve();
    expect(reports.at(-1)).toEqual(['t', 3, 100]);
    expect(error).toHaveBeenCalledWith('download complete handler:', new Error('no session'));
  });
});
