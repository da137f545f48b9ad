import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The background task that the keep-alive channel runs; its entry point belongs to the background work. */
export interface KeepAliveTaskService {
  /** Starts the task over the weak-lock channel; true when the native side started it. */
  startBackgroundTask(): Promise<boolean>;
}

const placeholder: KeepAliveTaskService = {
  async startBackgroundTask() {
    log.warn('[KeepAliveTask] 后台任务暂未开放');
    return false;
  },
};

export const keepAliveTaskSlot = neighbourSlot<KeepAliveTaskService>(placeholder);

export const KeepAliveTask: KeepAliveTaskService = keepAliveTaskSlot.forward;
