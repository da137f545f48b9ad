/** How the foreground service of the location task is set up (its notification channel and events). */
export interface ForegroundTaskOptions {
  channelId: string;
  channelName: string;
  channelDescription: string;
  channelImportance: 'low' | 'default' | 'high';
  priority: 'low' | 'default' | 'high';
  visibility: 'public' | 'private' | 'secret';
  enableVibration: boolean;
  playSound: boolean;
  showBadge: boolean;
  showWhen: boolean;
  onlyAlertOnce: boolean;
  /** The task's repeat event, in milliseconds; null: the task gets no repeat event at all. */
  repeatIntervalMs: number | null;
  autoRunOnBoot: boolean;
  autoRunOnMyPackageReplaced: boolean;
  allowWakeLock: boolean;
  allowWifiLock: boolean;
  allowAutoRestart: boolean;
}

export interface ForegroundServiceNotification {
  notificationTitle: string;
  notificationText: string;
}

export interface ForegroundServiceRequest extends ForegroundServiceNotification {
  serviceId: number;
  serviceTypes: readonly string[];
}

/**
 * The foreground-service task runner: a service with a notification whose task runs apart from the
 * page, sharing with it only the key-value store, the files and the runner's own messages.
 */
export interface ForegroundTaskPort {
  init(options: ForegroundTaskOptions): void;
  /** Starts the service and its task; false when the platform cannot. */
  startService(request: ForegroundServiceRequest): Promise<boolean>;
  stopService(): Promise<boolean>;
  /** Ends the task and starts it again; ignored while the service does not run. */
  restartService(): Promise<boolean>;
  /** Changes the notification; ignored while the service does not run. */
  updateService(notification: ForegroundServiceNotification): Promise<void>;
  isRunningService(): Promise<boolean>;
  /**
   * Called when the runner has given the task up (it would not start again or stopped answering) and
   * no longer counts the service as running, with the reason; the caller carries on without it.
   */
  onTaskFailed(listener: (reason: string) => void): void;
}
