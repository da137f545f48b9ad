import type {
  ForegroundServiceNotification,
  ForegroundServiceRequest,
  ForegroundTaskOptions,
  ForegroundTaskPort,
} from './foreground_task';
import { TASK_CALL_MEMBERS, type PageToTask, type TaskToPage } from '../location/location_task_messages';
import { log } from '../diagnostics/log';
import type { Platform } from '../platform';

/** The part of a `Worker` the runner uses (tests hand in a stand-in). */
export interface TaskWorkerLike {
  postMessage(message: PageToTask): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<TaskToPage>) => void) | null;
  /** A script that fails to load, or an error the task did not catch. */
  onerror: ((event: ErrorEvent) => void) | null;
}

const TAG = '[ForegroundTask]';
const TASK_TAG = '[LocationTask]';
const DESTROY_WAIT_MS = 3_000;
/** How long a new task may take to load its code before it counts as not started. */
export const READY_WAIT_MS = 15_000;
/** How often the runner asks the task whether it still answers. */
export const PING_EVERY_MS = 15_000;
/** Silence after which a task counts as stalled and is started again. */
export const STALL_MS = 45_000;
/** Stalls in a row after which the runner gives the task up. */
export const STALLS_BEFORE_GIVING_UP = 3;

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
  private destroyed: (() => void) | null = null;
  private ready: ((started: boolean) => void) | null = null;
  private lastHeard = 0;
  private stalls = 0;
  private watch: ReturnType<typeof setInterval> | null = null;
  private readonly failedListeners: ((reason: string) => void)[] = [];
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
    if (this.worker) return true;
    this.stalls = 0;
    if (!(await this.launch('developer'))) return false;
    this.watchTask();
    await this.updateService(request);
    return true;
  }

  async stopService(): Promise<boolean> {
    const worker = this.worker;
    if (!worker) return false;
    this.worker = null;
    this.stopWatching();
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
    this.worker.terminate();
    this.worker = null;
    if (await this.launch('system')) return true;
    this.giveUp('定位任务重启失败');
    return false;
  }

  async updateService(notification: ForegroundServiceNotification): Promise<void> {
    if (!this.worker) return;
    this.notification = {
      notificationTitle: notification.notificationTitle,
      notificationText: notification.notificationText,
    };
    showNotification(this.notification, this.options?.channelId ?? 'foreground_service');
  }

  async isRunningService(): Promise<boolean> {
    return this.worker !== null;
  }

  onTaskFailed(listener: (reason: string) => void): void {
    this.failedListeners.push(listener);
  }

  /**
   * Starts a worker and waits until its code has loaded: a worker whose script fails (a module that
   * throws at load) would otherwise count as a running service that never uploads anything.
   */
  private async launch(starter: 'developer' | 'system'): Promise<boolean> {
    let worker: TaskWorkerLike | null = null;
    try {
      worker = this.startWorker?.() ?? null;
    } catch (error) {
      log.warn(`${TAG} 无法启动定位任务: ${errorText(error)}`);
    }
    if (!worker) return false;
    const own = worker;
    const started = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        log.warn(`${TAG} 定位任务${READY_WAIT_MS / 1000}秒内未就绪`);
        resolve(false);
      }, READY_WAIT_MS);
      this.ready = (ok) => {
        clearTimeout(timer);
        resolve(ok);
      };
    });
    own.onmessage = (event) => {
      if (own === this.worker) this.lastHeard = Date.now();
      void this.onTaskMessage(own, event.data);
    };
    own.onerror = (event) => {
      log.warn(`${TAG} 定位任务出错: ${event.message || event.type}`);
      if (own === this.worker) this.ready?.(false);
    };
    this.worker = own;
    this.lastHeard = Date.now();
    own.postMessage({ type: 'start', repeatIntervalMs: this.options?.repeatIntervalMs ?? null, starter });
    const ok = await started;
    this.ready = null;
    if (ok && own === this.worker) return true;
    own.terminate();
    if (own === this.worker) this.worker = null;
    return false;
  }

  /** Asks the task at intervals whether it answers; a silent one is started again, or given up. */
  private watchTask(): void {
    this.stopWatching();
    this.watch = setInterval(() => void this.checkTask(), PING_EVERY_MS);
  }

  private stopWatching(): void {
    if (this.watch !== null) clearInterval(this.watch);
    this.watch = null;
  }

  private async checkTask(): Promise<void> {
    const worker = this.worker;
    if (!worker || this.ready) return;
    const silent = Date.now() - this.lastHeard;
    if (silent < STALL_MS) {
      worker.postMessage({ type: 'ping' });
      return;
    }
    this.stalls += 1;
    if (this.stalls >= STALLS_BEFORE_GIVING_UP) {
      this.giveUp(`定位任务连续${this.stalls}次无响应`);
      return;
    }
    log.warn(`${TAG} 定位任务${Math.round(silent / 1000)}秒无响应，重启`);
    await this.restartService();
  }

  /** Ends the task for good and tells the listeners, who carry on without it. */
  private giveUp(reason: string): void {
    this.stopWatching();
    this.worker?.terminate();
    this.worker = null;
    this.notification = null;
    log.warn(`${TAG} ${reason}，不再使用前台任务`);
    for (const listener of this.failedListeners) listener(reason);
  }

  private async onTaskMessage(worker: TaskWorkerLike, message: TaskToPage): Promise<void> {
    switch (message.type) {
      case 'ready':
        if (worker === this.worker) this.ready?.(true);
        return;
      case 'alive':
        if (worker === this.worker) this.stalls = 0;
        return;
      case 'log':
        writeTaskLine(message.level, message.line);
        return;
      case 'call': {
        const reply = await this.answer(message);
        try {
          worker.postMessage(reply);
        } catch (error) {
          // A value that cannot cross to the worker: the call fails there instead of waiting.
          worker.postMessage({ type: 'reply', id: message.id, ok: false, error: errorText(error) });
        }
        return;
      }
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
        value = await page.channel(call.target).invokeMethod(call.method, call.args[0]);
      } else {
        if (!(TASK_CALL_MEMBERS as readonly string[]).includes(call.member) || call.target !== call.member) {
          throw new Error(`${call.member} is not open to the task`);
        }
        const member = page[call.member] as unknown as Record<string, unknown>;
        const method = member[call.method];
        if (typeof method !== 'function' || call.method in Object.prototype || call.method.startsWith('_')) {
          throw new Error(`${call.member}.${call.method} is not open to the task`);
        }
        value = await (method as (...args: unknown[]) => unknown).apply(member, call.args);
      }
      return { type: 'reply', id: call.id, ok: true, value };
    } catch (error) {
      return { type: 'reply', id: call.id, ok: false, error: errorText(error) };
    }
  }
}

function writeTaskLine(level: 'debug' | 'info' | 'warn' | 'error', line: string): void {
  const write = log[level] as ((...parts: unknown[]) => void) | undefined;
  (typeof write === 'function' ? write : log.info)(`${TASK_TAG} ${line}`);
}

function showNotification(notification: ForegroundServiceNotification, tag: string): void {
  try {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.notificationTitle, {
      body: notification.notificationText,
      tag,
      silent: true,
    });
  } catch (error) {
    log.info(`${TAG} 通知显示失败: ${errorText(error)}`);
  }
}
