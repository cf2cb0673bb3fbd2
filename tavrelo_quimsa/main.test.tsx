import { act, render, screen } from '@testing-library/react-native';

import { platformCalls } from '../test/fakes/calls';
import { deferred } from '../test/fakes/deferred';
import { downloaderFake, ENTRY_POINT_HANDLE } from '../test/fakes/downloader';
import { firebaseFake } from '../test/fakes/firebase';
import { permissionsFake } from '../test/fakes/permissions';
import { main, resetRootForTests, RootHost, serviceBudgetMs } from './main';

const startUpCalls = [
  'launchScreen.hold',
  'firebase.initializeDefaultApp',
  'downloader.initialize',
  'permissions.sharedStorage',
  'permissions.photoLibrary',
];

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  resetRootForTests();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  errors.mockRestore();
});

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('start-up', () => {
  it('runs its steps in order, then shows the root and releases the launch screen', async () => {
    render(<RootHost />);
    expect(screen.toJSON()).toBeNull();
    await act(() => main());
    expect(platformCalls).toEqual([...startUpCalls, 'launchScreen.release']);
    expect(downloaderFake.initializedWith).toEqual([ENTRY_POINT_HANDLE, 1, 0]);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  it('asks each question only after the step before it has answered', async () => {
    const storage = deferred<'denied'>();
    const init = deferred<void>();
    downloaderFake.initializeAnswer = () => init.promise;
    permissionsFake.storage = () => storage.promise;
    render(<RootHost />);
    const running = main();
    await flush();
    expect(platformCalls).toEqual(startUpCalls.slice(0, 3));
    await act(async () => init.resolve());
    expect(platformCalls).toEqual(startUpCalls.slice(0, 4));
    expect(screen.toJSON()).toBeNull();
    await act(async () => storage.resolve('denied'));
    await act(() => running);
    expect(platformCalls.slice(0, 5)).toEqual(startUpCalls);
  });

  it('reaches the portal for a user who refuses both questions', async () => {
    permissionsFake.storage = () => Promise.resolve('blocked');
    permissionsFake.photos = () => Promise.resolve('denied');
    render(<RootHost />);
    await act(() => main());
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('portal-screen')).toBeOnTheScreen();
    expect(screen.getByText('Tavrelo Quimsa')).toBeOnTheScreen();
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Firebase has no configuration',
      () => {
        firebaseFake.answer = () => Promise.reject(new Error("No Firebase App '[DEFAULT]'"));
      },
      /firebase failed[\s\S]*No Firebase App/,
    ],
    [
      'the download service rejects',
      () => {
        downloaderFake.initializeAnswer = () => Promise.reject(new Error('service down'));
      },
      /download service failed[\s\S]*service down/,
    ],
    [
      'the storage request throws',
      () => {
        permissionsFake.storage = () => {
          throw new Error('permission service broken');
        };
      },
      /storage permission failed[\s\S]*permission service broken/,
    ],
  ])('reports and goes on to the root when %s', async (_, breakIt, reported) => {
    breakIt();
    render(<RootHost />);
    await act(() => main());
    expect(platformCalls.slice(0, 5)).toEqual(startUpCalls);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(reported));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  it('gives up on a service step that never answers', async () => {
    downloaderFake.initializeAnswer = () => new Promise(() => {});
    render(<RootHost />);
    const running = main();
    await flush();
    await act(async () => jest.advanceTimersByTime(serviceBudgetMs - 1));
    expect(screen.toJSON()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await act(() => running);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/no answer within/));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  it('gives the three service steps one budget together, not one each', async () => {
    const never = () => new Promise<never>(() => {});
    firebaseFake.answer = never;
    downloaderFake.initializeAnswer = never;
    render(<RootHost />);
    const running = main();
    await flush();
    await act(() => jest.advanceTimersByTimeAsync(serviceBudgetMs - 1));
    expect(screen.toJSON()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The budget is spent: the download step is started, and not waited for.
    let done = false;
    void running.then(() => (done = true));
    for (let turn = 0; turn < 20 && !done; turn++) {
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    await act(() => running);
    expect(platformCalls.slice(0, 5)).toEqual(startUpCalls);
    expect(
      errors.mock.calls.map(([line]) => /start-up: (\w[\w ]*) failed/.exec(line)?.[1]),
    ).toEqual(['firebase', 'download service']);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  it('waits for the storage answer as long as the user takes, and only then asks for photos', async () => {
    const storage = deferred<'denied'>();
    permissionsFake.storage = () => storage.promise;
    render(<RootHost />);
    const running = main();
    await flush();
    await act(async () => jest.advanceTimersByTime(60 * 60_000));
    expect(platformCalls).not.toContain('permissions.photoLibrary');
    expect(screen.toJSON()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    await act(async () => storage.resolve('denied'));
    await act(() => running);
    expect(platformCalls.slice(0, 5)).toEqual(startUpCalls);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  it('shows the portal two seconds after the splash, however long the questions took', async () => {
    const photos = deferred<'granted'>();
    permissionsFake.photos = () => photos.promise;
    render(<RootHost />);
    const running = main();
    await flush();
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => photos.resolve('granted'));
    await act(() => running);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('portal-screen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('portal-screen')).toBeOnTheScreen();
    expect(screen.getByText('Tavrelo Quimsa')).toBeOnTheScreen();
  });
});
