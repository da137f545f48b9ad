import { UserStore } from '@/app/store/user_store';
import { UpdateUtils } from '../update/update_util';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';
import { delay } from '@/app/utils/delay';

const TAG = '[StartupDialogScheduler]';
/** The pause after a start-up pop-up that was shown, before the next one. */
export const STARTUP_DIALOG_GAP_MS = 500;

/** One pop-up of the start-up queue. */
export interface StartupDialogTask {
  readonly name: string;
  /** Lower runs first. */
  readonly priority: number;
  /** Shows the pop-up when its conditions hold; yields whether it was shown. */
  readonly action: () => Promise<boolean>;
  /** Pause after the task when it showed its pop-up, in ms. */
  readonly gap: number;
}

/** The process-wide queue that shows the start-up pop-ups one after another, in priority order. */
export class StartupDialogScheduler {
  private static _queue: StartupDialogTask[] = [];
  private static running = false;
  private static _idleWaiters: (() => void)[] = [];

  /** Appends a task; a run in progress takes it at its end, otherwise the next `run` does. */
  static add(task: StartupDialogTask): void {
    StartupDialogScheduler._queue.push(task);
    log.info(`${TAG} add task: ${task.name}, priority: ${task.priority}`);
  }

  static get isRunning(): boolean {
    return StartupDialogScheduler.running;
  }

  /** Completes when the current run is over, at once when none runs. */
  static whenIdle(): Promise<void> {
    if (!StartupDialogScheduler.running) return Promise.resolve();
    return new Promise((resolve) => StartupDialogScheduler._idleWaiters.push(resolve));
  }

  /** Runs the queue; completes when the run is over. A call during a run does nothing. */
  static async run(): Promise<void> {
    if (StartupDialogScheduler.running) {
      log.info(`${TAG} already running, skip`);
      return;
    }
    StartupDialogScheduler.running = true;
    const queue = StartupDialogScheduler._queue;
    queue.sort((a, b) => a.priority - b.priority);
    log.info(`${TAG} >>> run start, tasks: ${queue.length}`);
    try {
      while (queue.length > 0) {
        if (!UserStore.isLogin) {
          log.info(`${TAG} user logged out, abandon ${queue.length} tasks`);
          queue.length = 0;
          break;
        }
        const task = queue.shift();
        if (!task) break;
        let shown = false;
        try {
          shown = await task.action();
        } catch (e) {
          log.warn(`${TAG} task ${task.name} failed:`, e, e instanceof Error ? (e.stack ?? '') : '');
        }
        if (shown) await delay(task.gap);
      }
    } finally {
      StartupDialogScheduler.running = false;
      log.info(`${TAG} <<< run finished`);
      const waiters = StartupDialogScheduler._idleWaiters;
      StartupDialogScheduler._idleWaiters = [];
      for (const done of waiters) done();
    }
  }

  static {
    onTestReset(() => {
      StartupDialogScheduler._queue = [];
      StartupDialogScheduler.running = false;
      StartupDialogScheduler._idleWaiters = [];
    });
  }
}

/** The pop-ups the main screen offers after a cold start, besides the update check. */
export interface ColdStartDialogs {
  /** The update check; true when the server reported an update. */
  checkUpdate?: () => Promise<boolean>;
  /** The driver's three-element check dialog; yields whether it was shown. */
  threeElement: () => Promise<boolean>;
  /** The home marketing pop-ups; yields whether one was shown. */
  marketing: () => Promise<boolean>;
}

/**
 * The main screen's start-up dialogs: the update check first; when it reports an update nothing else is
 * shown, otherwise the three-element dialog and then the marketing pop-ups.
 */
export async function showColdStartDialogs({
  checkUpdate = () => UpdateUtils.checkUpdate(),
  threeElement,
  marketing,
}: ColdStartDialogs): Promise<void> {
  log.info('[TabBarLogic] 冷启动：先检查升级弹窗');
  if (await checkUpdate()) {
    log.info('[TabBarLogic] 冷启动：升级弹窗已触发，跳过三要素和运营弹窗');
    return;
  }
  log.info('[TabBarLogic] 冷启动：升级弹窗未触发，启动三要素+运营弹窗调度');
  StartupDialogScheduler.add({
    name: 'threeElement',
    priority: 0,
    gap: STARTUP_DIALOG_GAP_MS,
    action: threeElement,
  });
  StartupDialogScheduler.add({
    name: 'marketing',
    priority: 10,
    gap: STARTUP_DIALOG_GAP_MS,
    action: marketing,
  });
  await StartupDialogScheduler.run();
}
