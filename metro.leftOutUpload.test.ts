// The web and native builds resolve the background downloader's UploadTask
// to metro.leftOutUpload.js. Here the library's own JavaScript (its compiled
// copy, which Jest loads, of the sources Metro bundles) runs with that
// stand-in, over a stand-in of its native module shaped by its codegen spec: the download service works through the adapter
// from start-up to a finished task, upload events from the native side are
// dropped as the library drops those of unknown tasks, and an upload fails.
import { readFileSync } from 'node:fs';

import type { Downloader } from './platform/downloader';

const library = '@kesha-antonov/react-native-background-downloader';
jest.unmock('./platform/downloader');
jest.mock('@kesha-antonov/react-native-background-downloader/lib/UploadTask', () =>
  jest.requireActual('./metro.leftOutUpload'),
);

type Handler = (event: unknown) => void;

function nativeModule(kept: object[]) {
  const handlers = new Map<string, Handler>();
  const emitter = (name: string) => (handler: Handler) => {
    handlers.set(name, handler);
    return { remove: () => handlers.delete(name) };
  };
  const module = {
    getConstants: () => ({
      documents: '/docs',
      TaskRunning: 0,
      TaskSuspended: 1,
      TaskCanceling: 2,
      TaskCompleted: 3,
    }),
    getExistingDownloadTasks: jest.fn(async () => kept),
    completeHandler: jest.fn(async (_id: string) => {}),
    setLogsEnabled: jest.fn(),
    setMaxParallelDownloads: jest.fn(),
    setAllowsCellularAccess: jest.fn(),
    setNotificationGroupingConfig: jest.fn(),
    upload: jest.fn(),
    ...Object.fromEntries(
      ['Begin', 'Progress', 'Complete', 'Failed'].flatMap((event) => [
        [`onDownload${event}`, emitter(`download${event}`)],
        [`onUpload${event}`, emitter(`upload${event}`)],
      ]),
    ),
  };
  const fire = (name: string, event: unknown) => handlers.get(name)!(event);
  return { module, fire, handlers };
}

function load(native: object) {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { TurboModuleRegistry } = require('react-native') as typeof import('react-native');
  const real = TurboModuleRegistry.get.bind(TurboModuleRegistry);
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) =>
      name === 'RNBackgroundDownloader' ? (native as never) : real(name),
    );
  return {
    downloader: jest.requireActual<{ downloader: Downloader }>('./platform/downloader').downloader,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    lib: require(library) as typeof import('@kesha-antonov/react-native-background-downloader'),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the upload task left out of the build', () => {
  it('is the only name the library takes from its upload module', () => {
    const index = readFileSync(require.resolve(`${library}/src/index.ts`), 'utf8');
    const taken = [...index.matchAll(/import\s*\{([^}]*)\}\s*from\s*'\.\/UploadTask'/g)].flatMap(
      (m) => m[1]!.split(',').map((name) => name.trim()),
    );
    expect(taken).toEqual(['UploadTask']);
    expect(Object.keys(jest.requireActual('./metro.leftOutUpload'))).toEqual(taken);
  });

  it('leaves the download service whole, from start-up to a finished task', async () => {
    const kept = { id: 'kept', metadata: '{}', state: 0, bytesDownloaded: 10, bytesTotal: 100 };
    const native = nativeModule([kept]);
    const { downloader } = load(native.module);
    const reports: unknown[] = [];
    await downloader.registerCallback((...report) => reports.push(report), 1);
    await downloader.initialize([downloader.entryPointHandle(), 1, 0]);
    native.fire('downloadProgress', [{ id: 'kept', bytesDownloaded: 50, bytesTotal: 100 }]);
    native.fire('downloadComplete', {
      id: 'kept',
      location: '/docs/kept',
      bytesDownloaded: 100,
      bytesTotal: 100,
    });
    expect(reports).toEqual([
      ['kept', 2, 10],
      ['kept', 2, 50],
      ['kept', 3, 100],
    ]);
    expect(native.module.completeHandler).toHaveBeenCalledWith('kept');
  });

  it('drops the native side’s upload events, and fails an upload loudly', async () => {
    const native = nativeModule([]);
    const { downloader, lib } = load(native.module);
    await downloader.initialize([downloader.entryPointHandle(), 1, 0]);
    expect(native.handlers.has('uploadBegin')).toBe(true);
    expect(() => {
      native.fire('uploadBegin', { id: 'u', expectedBytes: 5 });
      native.fire('uploadProgress', [{ id: 'u', bytesUploaded: 1, bytesTotal: 5 }]);
      native.fire('uploadComplete', {
        id: 'u',
        responseCode: 200,
        responseBody: '',
        bytesUploaded: 5,
        bytesTotal: 5,
      });
      native.fire('uploadFailed', { id: 'u', error: 'x', errorCode: 1 });
    }).not.toThrow();
    expect(() =>
      lib.createUploadTask({ id: 'u', url: 'https://example.invalid/', source: '/docs/f' }),
    ).toThrow(/left out of this build/);
    expect(native.module.upload).not.toHaveBeenCalled();
  });
});
