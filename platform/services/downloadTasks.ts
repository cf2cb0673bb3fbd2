// The background downloader's tasks, over its native module.
//
// The download service only watches the tasks a run before left (it starts
// none), so this speaks to the native module the few ways the library's
// JavaScript does for that: the same lookup, the same event subscriptions,
// the same kept-task states, the same completion call. Its test runs the
// library beside it over one recording native module.
import { NativeEventEmitter, NativeModules, Platform, TurboModuleRegistry } from 'react-native';
import type {
  BeginHandler,
  DoneHandler,
  DownloadTaskState,
  ErrorHandler,
  ProgressHandler,
} from '@kesha-antonov/react-native-background-downloader';

interface KeptInfo {
  id: string;
  state: number;
  bytesDownloaded: number;
  bytesTotal: number;
  errorCode?: number | null;
}

type Listener = (event: any) => void;
type Subscribe = (listener: Listener) => unknown;

interface Native {
  getConstants?(): Record<string, unknown>;
  getExistingDownloadTasks(): Promise<KeptInfo[]>;
  stopTask(id: string): Promise<void>;
  completeHandler(id: string): Promise<void>;
  setLogsEnabled?(enabled: boolean): void;
  setNotificationGroupingConfig?(config: object): void;
  onDownloadBegin?: Subscribe;
  TaskRunning?: number;
  TaskSuspended?: number;
  TaskCanceling?: number;
  TaskCompleted?: number;
  documents?: string;
}

/** A task the native side kept, told of its events by the handlers set on it. */
export class KeptTask {
  state: DownloadTaskState = 'PENDING';
  bytesDownloaded = 0;
  bytesTotal = 0;
  beginHandler?: BeginHandler;
  progressHandler?: ProgressHandler;
  doneHandler?: DoneHandler;
  errorHandler?: ErrorHandler;
  constructor(readonly id: string) {}
  begin(handler: BeginHandler) {
    this.beginHandler = handler;
    return this;
  }
  progress(handler: ProgressHandler) {
    this.progressHandler = handler;
    return this;
  }
  done(handler: DoneHandler) {
    this.doneHandler = handler;
    return this;
  }
  error(handler: ErrorHandler) {
    this.errorHandler = handler;
    return this;
  }
}

let native: Native | null = null;
let logsEnabled = false;
const tasks = new Map<string, KeptTask>();

const log = (...args: unknown[]) => {
  if (logsEnabled) console.log('[RNBackgroundDownloader]', ...args);
};

type Event = { id: string } & Record<string, unknown>;

function taskOf(name: string, { id, ...rest }: Event, end: boolean) {
  log(name, id, rest);
  const task = tasks.get(id);
  if (end) tasks.delete(id);
  return { task, rest };
}

const handlers: Record<string, Listener> = {
  downloadBegin(data: Event) {
    const { task, rest } = taskOf('downloadBegin', data, false);
    if (!task) return;
    task.state = 'DOWNLOADING';
    task.bytesTotal = rest.expectedBytes as number;
    task.beginHandler?.(rest as never);
  },
  downloadProgress(events: Event[]) {
    log('downloadProgress', events);
    for (const { id, ...rest } of events) {
      const task = tasks.get(id);
      if (!task) continue;
      task.bytesDownloaded = rest.bytesDownloaded as number;
      task.bytesTotal = rest.bytesTotal as number;
      task.progressHandler?.(rest as never);
    }
  },
  downloadComplete(data: Event) {
    const { task, rest } = taskOf('downloadComplete', data, true);
    if (!task) return;
    task.state = 'DONE';
    task.bytesDownloaded = rest.bytesDownloaded as number;
    task.bytesTotal = rest.bytesTotal as number;
    task.doneHandler?.(rest as never);
  },
  downloadFailed(data: Event) {
    const { task, rest } = taskOf('downloadFailed', data, true);
    if (!task) return;
    task.state = 'FAILED';
    task.errorHandler?.(rest as never);
  },
};

// Looked up and subscribed as the library does at its first use: iOS's new
// architecture has event emitters on the TurboModule; elsewhere the events
// come through an event emitter over the native module.
function nativeModule(): Native {
  if (native) return native;
  const turbo = TurboModuleRegistry.get('RNBackgroundDownloader') as Native | null;
  const iosEmitters = Platform.OS === 'ios' && typeof turbo?.onDownloadBegin === 'function';
  let found = iosEmitters ? turbo : (NativeModules.RNBackgroundDownloader as Native | undefined);
  if (found && (iosEmitters || (!found.documents && typeof found.getConstants === 'function'))) {
    const constants = found.getConstants!();
    if (constants) found = Object.assign(found, constants);
  }
  if (!found) throw new Error('download service: the native downloader is not linked');
  native = found;
  if (iosEmitters) {
    const on = found as unknown as Record<string, Subscribe>;
    for (const [name, handler] of Object.entries(handlers))
      on[`on${name[0]!.toUpperCase()}${name.slice(1)}`]!(handler);
  } else {
    const emitter = new NativeEventEmitter(found as never);
    for (const [name, handler] of Object.entries(handlers)) emitter.addListener(name, handler);
    emitter.addListener(
      'nativeDebugLog',
      ({ message, taskId }: { message: string; taskId?: string }) =>
        log('[Native]', taskId || '', message),
    );
  }
  return found;
}

// The texts the library hands the native notifications by default.
const notificationTexts = {
  downloadTitle: 'Download',
  downloadStarting: 'Starting download...',
  downloadProgress: 'Downloading... {progress}%',
  downloadPaused: 'Paused',
  downloadFinished: 'Download complete',
  downloadCancel: 'Cancel',
  groupTitle: 'Downloads',
  groupText: '{count} download(s) in progress',
};

/** Turns the downloader's logs on, native and these, as the library's config does. */
export function setConfig({ isLogsEnabled }: { isLogsEnabled: boolean }): void {
  logsEnabled = isLogsEnabled;
  try {
    const found = nativeModule();
    found.setLogsEnabled?.(isLogsEnabled);
    if (Platform.OS === 'android')
      found.setNotificationGroupingConfig?.({
        enabled: false,
        showNotificationsEnabled: false,
        showCompletionNotification: false,
        showCancelAction: false,
        mode: 'individual',
        texts: notificationTexts,
      });
  } catch {
    // As the library: logs before the native module is there are JS only.
  }
}

/** The tasks the native side kept from an earlier run, in the library's states. */
export async function getExistingDownloadTasks(): Promise<KeptTask[]> {
  const found = nativeModule();
  const kept: KeptTask[] = [];
  for (const info of await found.getExistingDownloadTasks()) {
    const task = new KeptTask(info.id);
    if (info.bytesDownloaded) task.bytesDownloaded = info.bytesDownloaded;
    if (info.bytesTotal) task.bytesTotal = info.bytesTotal;
    if (info.state === found.TaskRunning) task.state = 'DOWNLOADING';
    else if (info.state === found.TaskSuspended) task.state = 'PAUSED';
    else if (info.state === found.TaskCanceling) {
      // Paused on iOS (resume data kept) shows as cancelling with -999.
      if ((info.errorCode ?? 0) !== -999) {
        task.state = 'STOPPED';
        found.stopTask(info.id).catch((error: unknown) => console.error('download stop:', error));
        continue;
      }
      task.state = 'PAUSED';
    } else if (info.state === found.TaskCompleted) {
      // iOS may call a download complete that is not.
      if (info.bytesDownloaded !== info.bytesTotal) continue;
      task.state = 'DONE';
    }
    kept.push(task);
  }
  for (const task of kept) tasks.set(task.id, task);
  return kept;
}

/** Tells the native side a task's end was handled (iOS keeps background time till then). */
export function completeHandler(id: string): Promise<void> | undefined {
  if (id == null) return undefined;
  return nativeModule().completeHandler(id);
}
