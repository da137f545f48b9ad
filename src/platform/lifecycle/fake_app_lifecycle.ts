import type { AppLifecycleListener, AppLifecyclePort, AppLifecycleState } from './app_lifecycle';

/** A lifecycle for tests: records exits and minimisations; `emit` plays a change of state. */
export class FakeAppLifecycle implements AppLifecyclePort {
  exitCount = 0;
  minimizeCount = 0;
  private current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<AppLifecycleListener>();

  get state(): AppLifecycleState {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  onStateChange(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async exitApp(): Promise<void> {
    this.exitCount += 1;
  }

  async minimizeApp(): Promise<void> {
    this.minimizeCount += 1;
  }

  /** Moves to `state` and tells every listener, as the platform would. */
  emit(state: AppLifecycleState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
