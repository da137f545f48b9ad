import type { BackgroundWorkPort, PeriodicWork } from './background_work';
import { log } from '../diagnostics/log';

/**
 * A browser has no background scheduler that wakes a closed page: the registrations are only recorded,
 * as the dispatcher of a woken process would only log them.
 */
export class BrowserBackgroundWork implements BackgroundWorkPort {
  readonly registered = new Map<string, PeriodicWork>();

  async registerPeriodicTask(work: PeriodicWork): Promise<void> {
    if (this.registered.has(work.uniqueName)) return;
    this.registered.set(work.uniqueName, { ...work });
    log.debug(`[BackgroundWork] 已登记周期任务 ${work.uniqueName}，浏览器不在后台唤醒`);
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    this.registered.delete(uniqueName);
  }
}
