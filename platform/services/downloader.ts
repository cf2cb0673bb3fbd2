// Background download service over the background-download library.
//
// The library tells each task object of its events (begin, progress, done,
// error) and hands back, after a restart, the tasks it kept from the run
// before. Only this adapter talks to it, so the tasks it knows are exactly
// those: each is watched, and every event becomes one report (task id,
// status code, whole percent) that the service's entry point delivers to
// every registered callback, found by its handle. React Native has one JS
// thread, so the entry point runs in the library's event handler; a callback
// shares nothing with the page and reaches it only through a named port.
import {
  completeHandler,
  getExistingDownloadTasks,
  setConfig,
  type DownloadTask,
  type DownloadTaskState,
} from '@kesha-antonov/react-native-background-downloader';

import { callbackHandles } from './callbackHandles';
import { downloadStatusCodes, percentOf } from './downloadStatus';

/** Called with a task's id, status code and progress percent. */
export type DownloadStatusCallback = (id: string, status: number, progress: number) => void;

export interface Downloader {
  /** Handle of the service's background entry point in the callback registry. */
  entryPointHandle(): number;
  /**
   * Initialise the service with (entry point handle, re-attach, debug logs).
   * Re-attach 1 watches the tasks kept from an earlier run; debug logs 1
   * turns on the library's console logs, which show response headers, so
   * release builds pass 0.
   */
  initialize(args: readonly [number, number, number]): Promise<void>;
  /** A running task is reported again once its percent has moved by progressStep. */
  registerCallback(callback: DownloadStatusCallback, progressStep: number): Promise<void>;
}

type EntryPoint = (callbackHandle: number, id: string, status: number, progress: number) => void;

/** The service's background entry point: runs the callback a report names. */
const backgroundEntryPoint: EntryPoint = (callbackHandle, id, status, progress) => {
  const callback = callbackHandles.lookup(callbackHandle);
  if (typeof callback === 'function') (callback as DownloadStatusCallback)(id, status, progress);
};

interface Registration {
  step: number;
  /** What this callback last heard of each task that is still going. */
  last: Map<string, { status: number; progress: number }>;
}

let entryPoint: EntryPoint | null = null;
const registrations = new Map<number, Registration>();
const lastPercent = new Map<string, number>();
/** Tasks reported complete: each completes once, whatever the library repeats. */
const completed = new Set<string>();
/** Ends nobody was registered to hear (a task finished in an earlier run). */
const unheard = new Map<string, { state: DownloadTaskState; progress: number }>();

function isDue(registration: Registration, id: string, status: number, progress: number): boolean {
  const last = registration.last.get(id);
  return (
    last === undefined ||
    last.status !== status ||
    Math.abs(progress - last.progress) >= registration.step
  );
}

function report(id: string, state: DownloadTaskState, progress: number, ended = false): void {
  if (completed.has(id)) return;
  if (state === 'DONE') completed.add(id);
  const status = downloadStatusCodes[state];
  lastPercent.set(id, progress);
  if (ended && registrations.size === 0) unheard.set(id, { state, progress });
  for (const [handle, registration] of registrations)
    deliver(handle, registration, id, status, progress);
  if (ended) forget(id);
}

function deliver(
  handle: number,
  registration: Registration,
  id: string,
  status: number,
  progress: number,
): void {
  if (!isDue(registration, id, status, progress)) return;
  registration.last.set(id, { status, progress });
  try {
    entryPoint?.(handle, id, status, progress);
  } catch (error) {
    // A failing callback must not break the library's event handling.
    console.error('download status callback failed:', error);
  }
}

function forget(id: string): void {
  lastPercent.delete(id);
  for (const registration of registrations.values()) registration.last.delete(id);
  // iOS keeps the app's background time until it hears the task was handled.
  try {
    completeHandler(id)?.catch((error: unknown) =>
      console.error('download complete handler:', error),
    );
  } catch (error) {
    console.error('download complete handler:', error);
  }
}

const endedStates: ReadonlySet<DownloadTaskState> = new Set(['DONE', 'FAILED', 'STOPPED']);

function watch(task: DownloadTask): void {
  const { id } = task;
  const percent = () => lastPercent.get(id) ?? 0;
  task
    .begin(() => report(id, 'DOWNLOADING', percent()))
    .progress(({ bytesDownloaded, bytesTotal }) =>
      report(id, 'DOWNLOADING', percentOf(bytesDownloaded, bytesTotal)),
    )
    .done(() => report(id, 'DONE', 100, true))
    .error(() => report(id, 'FAILED', percent(), true));
  const progress = task.state === 'DONE' ? 100 : percentOf(task.bytesDownloaded, task.bytesTotal);
  report(id, task.state, progress, endedStates.has(task.state));
}

function isFlag(value: number): boolean {
  return value === 0 || value === 1;
}

export const downloader: Downloader = {
  entryPointHandle: () => callbackHandles.register(backgroundEntryPoint),

  async initialize([handle, reattach, debugLogs]) {
    const found = callbackHandles.lookup(handle);
    if (found !== backgroundEntryPoint) {
      throw new Error(`download service: handle ${handle} is not its entry point`);
    }
    if (!isFlag(reattach) || !isFlag(debugLogs)) {
      throw new Error(`download service: flags must be 0 or 1, got ${reattach}, ${debugLogs}`);
    }
    entryPoint = backgroundEntryPoint;
    if (debugLogs === 1) setConfig({ isLogsEnabled: true });
    if (reattach === 1) {
      for (const task of await getExistingDownloadTasks()) watch(task);
    }
  },

  async registerCallback(callback, progressStep) {
    if (!Number.isInteger(progressStep) || progressStep < 1 || progressStep > 100) {
      throw new RangeError(`download service: progress step must be 1 to 100, got ${progressStep}`);
    }
    const handle = callbackHandles.register(callback);
    const registration: Registration = { step: progressStep, last: new Map() };
    registrations.set(handle, registration);
    // The first to register hears what ended before anyone could.
    for (const [id, { state, progress }] of unheard) {
      unheard.delete(id);
      deliver(handle, registration, id, downloadStatusCodes[state], progress);
      registration.last.delete(id);
    }
  },
};
