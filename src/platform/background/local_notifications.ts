/** The notification channel push notifications go to (Android; a browser has no channels). */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
  bypassDnd: boolean;
  audioUsage: 'notification';
}

export interface LocalNotificationSettings {
  /** The Android default small icon resource. */
  androidIcon: string;
  /** iOS: permissions asked at initialisation (all off here) and what shows by default. */
  iosRequest: { alert: boolean; sound: boolean; badge: boolean; provisional: boolean; critical: boolean };
  iosPresent: { alert: boolean; sound: boolean; badge: boolean; banner: boolean; list: boolean };
}

/** A tap on a notification posted through the facility: its payload text, if it had one. */
export type NotificationTap = (payload: string | null) => void;

/**
 * The device's local-notification facility, one per process. A later `initialize` replaces the settings
 * and tap callback of an earlier one.
 */
export interface LocalNotificationsPort {
  initialize(settings: LocalNotificationSettings, onTap: NotificationTap | null): Promise<void>;
  /** Creates the channel; false where the platform has none. */
  createAndroidChannel(channel: NotificationChannelSpec): Promise<boolean>;
  /** Posts one notification (only where the system allows notifications); false when it could not. */
  show(title: string, body: string, payload?: string): Promise<boolean>;
}
