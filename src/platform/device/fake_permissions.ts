import type { PermissionKind, PermissionStatus, PermissionsPort } from './permissions';

/**
 * A scriptable permission service for tests: every kind starts denied; `requestAnswers` says what a
 * request turns a kind into (granted when not set). Records every call.
 */
export class FakePermissions implements PermissionsPort {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly requestAnswers = new Map<PermissionKind, PermissionStatus>();
  readonly calls: string[] = [];
  sdkLevel: number | null = 34;
  settingsOpened = 0;
  /** When set, `status` and `request` fail with it. */
  failWith: Error | null = null;

  set(kind: PermissionKind, status: PermissionStatus): this {
    this.statuses.set(kind, status);
    return this;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`status:${kind}`);
    if (this.failWith) throw this.failWith;
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`request:${kind}`);
    if (this.failWith) throw this.failWith;
    const current = this.statuses.get(kind) ?? 'denied';
    if (current === 'granted' || current === 'permanentlyDenied') return current;
    const next = this.requestAnswers.get(kind) ?? 'granted';
    this.statuses.set(kind, next);
    return next;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    this.settingsOpened += 1;
    return true;
  }

  async androidSdkLevel(): Promise<number | null> {
    return this.sdkLevel;
  }

  locationService = true;
  private readonly changeListeners = new Set<() => void>();

  async locationServiceEnabled(): Promise<boolean> {
    return this.locationService;
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    return true;
  }

  async openNotificationSettings(): Promise<boolean> {
    this.calls.push('openNotificationSettings');
    return true;
  }

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Tells the listeners that a permission changed outside the app. */
  emitChange(): void {
    for (const l of [...this.changeListeners]) l();
  }
}
