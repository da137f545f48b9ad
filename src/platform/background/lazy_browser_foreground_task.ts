/*
 * Puts a ForegroundTaskPort in front of BrowserForegroundTask, which it imports dynamically. The
 * start, stop, restart, update and running-state calls share one wrapper that awaits the loaded
 * task and then calls the method of the same name on it. Options given before that are held in a
 * closure variable and handed over when the task is made.
 */
import type { TaskWorkerLike } from './browser_foreground_task';
import type { ForegroundTaskOptions, ForegroundTaskPort } from './foreground_task';
import { loadOnce } from '../load_once';
import type { Platform } from '../platform';

/**
 * Leaves the members that return promises; `init` returns nothing, so it has no way to wait for
 * the import.
 */
type AsyncMember = Exclude<keyof ForegroundTaskPort, 'init' | 'onTaskFailed'>;

/**
 * The browser's foreground task, whose code loads with its first use: start-up runs no track upload.
 * `init` is kept until then; the other calls wait for it.
 */
export function lazyBrowserForegroundTask(
  startWorker: (() => TaskWorkerLike | null) | null,
  page: () => Platform,
): ForegroundTaskPort {
  let options: ForegroundTaskOptions | null = null;
  let loaded: ForegroundTaskPort | null = null;
  const failedListeners: ((reason: string) => void)[] = [];
  const real = loadOnce(() =>
    import('./browser_foreground_task').then(({ BrowserForegroundTask }) => {
      const task = new BrowserForegroundTask(startWorker, page);
      // Done before a waiting call gets the task, so a `startService` made right after `init`
      // finds its options. After several early `init` calls the last one counts.
      if (options) task.init(options);
      task.onTaskFailed((reason) => failedListeners.forEach((listener) => listener(reason)));
      loaded = task;
      return task;
    }),
  );
  const wait =
    <K extends AsyncMember>(name: K) =>
    async (
      ...args: Parameters<ForegroundTaskPort[K]>
    ): Promise<Awaited<ReturnType<ForegroundTaskPort[K]>>> => {
      const task = await real();
      return (task[name] as (...a: unknown[]) => Promise<Awaited<ReturnType<ForegroundTaskPort[K]>>>)(
        ...args,
      );
    };
  return {
    init(given) {
      options = given;
      loaded?.init(given);
    },
    startService: wait('startService'),
    stopService: wait('stopService'),
    restartService: wait('restartService'),
    updateService: wait('updateService'),
    isRunningService: wait('isRunningService'),
    onTaskFailed(listener) {
      failedListeners.push(listener);
    },
  };
}
