import { registerBackgroundEntryPoint, WeakLock } from '@/device_plugins/weak_lock';
import type { KeepAliveTaskService } from '@/app/services/slots/keep_alive_task';
import { callbackDispatcher } from '@/app/services/sdk/sdk_init_helper';

/**
 * The keep-alive background task: the weak-lock channel starts the background work's entry point (the
 * dispatcher that only reports the process woken) in a task of its own.
 */
export const keepAliveTask: KeepAliveTaskService = {
  async startBackgroundTask() {
    registerBackgroundEntryPoint(callbackDispatcher);
    return new WeakLock().startBackgroundTask(callbackDispatcher);
  },
};
