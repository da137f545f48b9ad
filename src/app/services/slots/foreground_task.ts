import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The foreground-service task runner of the location upload, as the start-up uses it. */
export interface ForegroundTaskService {
  /** Opens the port through which the background location task sends messages to the page. */
  initCommunicationPort(): void;
}

const placeholder: ForegroundTaskService = {
  initCommunicationPort() {
    log.debug('[ForegroundTask] 前台任务通信端口暂未接入');
  },
};

export const foregroundTaskSlot = neighbourSlot<ForegroundTaskService>(placeholder);

export const ForegroundTask: ForegroundTaskService = foregroundTaskSlot.forward;
