import type { BackgroundWorkPort, PeriodicWork } from './background_work';

/** A scheduler for tests: what is registered now, and every call in order; `failWith` makes calls fail. */
export class FakeBackgroundWork implements BackgroundWorkPort {
  readonly registered = new Map<string, PeriodicWork>();
  readonly calls: string[] = [];
  failWith: Error | null = null;

  async registerPeriodicTask(work: PeriodicWork): Promise<void> {
    this.calls.push(`register:${work.uniqueName}`);
    if (this.failWith) throw this.failWith;
    if (!this.registered.has(work.uniqueName)) this.registered.set(work.uniqueName, { ...work });
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    this.calls.push(`cancel:${uniqueName}`);
    if (this.failWith) throw this.failWith;
    this.registered.delete(uniqueName);
  }
}
