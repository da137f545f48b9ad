/*
 * Runs the location task in a worker and serves as its link to the page. The `worker` field is the
 * running state: launching sets it, stopping clears it, and restart and notification messages
 * count only when they come from that worker. Calls from the task are run on the page's platform
 * and answered with a reply carrying the same id, whether they succeed or fail. `init` should come
 * before a start, since the options are read at launch.
 */
import type {
  ForegroundServiceNotification,
  ForegroundServiceRequest,
  ForegroundTaskOptions,
  ForegroundTaskPort,
} from './foreground_task';
import { TASK_CALL_MEMBERS, type PageToTask, type TaskToPage } from './location_task_messages';
import { log } from './log';
import type { Platform } from './platform';

/** The part of a `Worker` the runner uses (tests hand in a stand-in). */
export interface TaskWorkerLike {
  postMessage(message: PageToTask): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<TaskToPage>) => void) | null;
}

const TAG = '[ForegroundTask]';
/**
 * The longest a stop waits for the task to report that it has cleaned up; the worker is ended
 * after that in any case.
 */
const DESTROY_WAIT_MS = 3_000;

/**
 * Replies to the task carry errors as text, for example "Error: kv is not open to the task"; a
 * thrown value that is no Error is turned into a string.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The runner of a browser tab: the task runs in a module Web Worker, its notification is the Notification
 * API's. A restart ends the worker and starts a new one; a reload ends it, and the page starts it again.
 */
export class BrowserForegroundTask implements ForegroundTaskPort {
  private options: ForegroundTaskOptions | null = null;
  private worker: TaskWorkerLike | null = null;
  /**
   * Set while a stop is waiting; the task's `destroyed` message calls it to end the wait early.
   */
  private destroyed: (() => void) | null = null;
  /** What the service was last started or updated with, as its notification shows it. */
  notification: ForegroundServiceNotification | null = null;

  constructor(
    private readonly startWorker: (() => TaskWorkerLike | null) | null,
    private readonly page: () => Platform,
  ) {}

  init(options: ForegroundTaskOptions): void {
    this.options = options;
  }

  async startService(request: ForegroundServiceRequest): Promise<boolean> {
    // A running service keeps its worker and its notification text; the new request is not
    // applied.
    if (this.worker) return true;
    // The launch comes first because `updateService` does nothing while there is no worker.
    if (!this.launch('developer')) return false;
    await this.updateService(request);
    return true;
  }

  async stopService(): Promise<boolean> {
    const worker = this.worker;
    if (!worker) return false;
    // Cleared before the wait, so the service counts as stopped at once and a late restart or
    // notify message from this worker is ignored.
    this.worker = null;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, DESTROY_WAIT_MS);
      this.destroyed = () => {
        clearTimeout(timer);
        resolve();
      };
      worker.postMessage({ type: 'destroy', isTimeout: false });
    });
    this.destroyed = null;
    worker.terminate();
    this.notification = null;
    return true;
  }

  async restartService(): Promise<boolean> {
    if (!this.worker) return false;
    // Ended at once, without the `destroy` message a stop sends, so the task gets no chance to
    // clean up. The notification stays as it was.
    this.worker.terminate();
    this.worker = null;
    return this.launch('system');
  }

  async updateService(notification: ForegroundServiceNotification): Promise<void> {
    if (!this.worker) return;
    // Copies the two texts only, as a start passes its whole request, with service id and types.
    this.notification = {
      notificationTitle: notification.notificationTitle,
      notificationText: notification.notificationText,
    };
    showNotification(this.notification, this.options?.channelId ?? 'foreground_service');
  }

  async isRunningService(): Promise<boolean> {
    return this.worker !== null;
  }

  private launch(starter: 'developer' | 'system'): boolean {
    let worker: TaskWorkerLike | null = null;
    try {
      // A missing factory, a null from it and a throw all end the same way: no worker, and the
      // launch answers false.
      worker = this.startWorker?.() ?? null;
    } catch (error) {
      log.warn(`${TAG} 无法启动定位任务: ${errorText(error)}`);
    }
    if (!worker) return false;
    // The message callback is tied to this worker, so a message from an ended one can be told from
    // the current one's.
    const own = worker;
    own.onmessage = (event) => void this.onTaskMessage(own, event.data);
    this.worker = own;
    // Without options the interval is null, which means no repeat event.
    own.postMessage({ type: 'start', repeatIntervalMs: this.options?.repeatIntervalMs ?? null, starter });
    return true;
  }

  private async onTaskMessage(worker: TaskWorkerLike, message: TaskToPage): Promise<void> {
    switch (message.type) {
      case 'call':
        // No check for the current worker here: a task that is shutting down can still get answers
        // while the stop waits for it.
        worker.postMessage(await this.answer(message));
        return;
      case 'restart':
        if (worker === this.worker) await this.restartService();
        return;
      case 'notify':
        if (worker === this.worker) await this.updateService(message);
        return;
      case 'destroyed':
        this.destroyed?.();
        return;
    }
  }

  /** Runs a call of the task on the page's platform, for the listed members only. */
  private async answer(call: Extract<TaskToPage, { type: 'call' }>): Promise<PageToTask> {
    try {
      const page = this.page();
      let value: unknown;
      if (call.member === 'channel') {
        // `invokeMethod` takes a single argument value, so only the first of the list is passed
        // on.
        value = await page.channel(call.target).invokeMethod(call.method, call.args[0]);
      } else {
        // For these calls the target must repeat the member name: `location` with target
        // `location` passes this check if it is listed.
        if (!(TASK_CALL_MEMBERS as readonly string[]).includes(call.member) || call.target !== call.member) {
          throw new Error(`${call.member} is not open to the task`);
        }
        const member = page[call.member] as unknown as Record<string, unknown>;
        const method = member[call.method];
        // The `in` test refuses names such as `constructor` and `toString`, which every object
        // inherits and which would pass as functions.
        if (typeof method !== 'function' || call.method in Object.prototype || call.method.startsWith('_')) {
          throw new Error(`${call.member}.${call.method} is not open to the task`);
        }
        // Applied to the member itself, so that the method finds its own `this`.
        value = await (method as (...args: unknown[]) => unknown).apply(member, call.args);
      }
      return { type: 'reply', id: call.id, ok: true, value };
    } catch (error) {
      return { type: 'reply', id: call.id, ok: false, error: errorText(error) };
    }
  }
}

function showNotification(notification: ForegroundServiceNotification, tag: string): void {
  try {
    // Without permission nothing is shown, but the runner's `notification` field has already been
    // updated.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // A notification with the same tag replaces the earlier one, so updates do not pile up. Some
    // mobile browsers throw from this constructor; the catch keeps that from failing a start.
    new Notification(notification.notificationTitle, {
      body: notification.notificationText,
      tag,
      silent: true,
    });
  } catch (error) {
    log.info(`${TAG} 通知显示失败: ${errorText(error)}`);
  }
}
