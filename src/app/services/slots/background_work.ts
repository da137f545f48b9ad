import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** Runs one scheduled task; answers whether it succeeded. */
export type BackgroundTaskHandler = (taskName: string, input: unknown) => Promise<boolean>;

/** The system's background work scheduler. */
export interface BackgroundWorkService {
  /** Starts the scheduler with the function it calls when it wakes the process for a task. */
  initialize(dispatcher: () => void): Promise<void>;
  /** Installs the handler of the tasks of this wake-up (called from inside the dispatcher). */
  executeTask(handler: BackgroundTaskHandler): void;
}

const TAG = '[BackgroundWork]';

const placeholder: BackgroundWorkService = {
  async initialize() {
    log.debug(`${TAG} 后台任务调度暂未接入`);
  },
  executeTask() {
    log.debug(`${TAG} 后台任务调度暂未接入`);
  },
};

export const backgroundWorkSlot = neighbourSlot<BackgroundWorkService>(placeholder);

export const BackgroundWork: BackgroundWorkService = backgroundWorkSlot.forward;
