import type {
  ForegroundServiceNotification,
  ForegroundServiceRequest,
  ForegroundTaskOptions,
  ForegroundTaskPort,
} from './foreground_task';

/** A runner for tests: records its options, starts, stops, restarts and notifications; `refuseStart` fails a start. */
export class FakeForegroundTask implements ForegroundTaskPort {
  options: ForegroundTaskOptions | null = null;
  running = false;
  refuseStart = false;
  readonly starts: ForegroundServiceRequest[] = [];
  readonly notifications: ForegroundServiceNotification[] = [];
  stops = 0;
  restarts = 0;
  private failedListeners: ((reason: string) => void)[] = [];

  init(options: ForegroundTaskOptions): void {
    this.options = options;
  }
  async startService(request: ForegroundServiceRequest): Promise<boolean> {
    this.starts.push(request);
    if (this.refuseStart) return false;
    this.running = true;
    return true;
  }
  async stopService(): Promise<boolean> {
    this.stops += 1;
    const was = this.running;
    this.running = false;
    return was;
  }
  async restartService(): Promise<boolean> {
    if (!this.running) return false;
    this.restarts += 1;
    return true;
  }
  async updateService(notification: ForegroundServiceNotification): Promise<void> {
    if (this.running) this.notifications.push(notification);
  }
  async isRunningService(): Promise<boolean> {
    return this.running;
  }
  onTaskFailed(listener: (reason: string) => void): void {
    this.failedListeners.push(listener);
  }
  /** The runner gives the task up, as a real one does when it stops answering. */
  failTask(reason: string): void {
    this.running = false;
    for (const listener of this.failedListeners) listener(reason);
  }
}
