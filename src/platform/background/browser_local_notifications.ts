import type {
  LocalNotificationSettings,
  NotificationChannelSpec,
  LocalNotificationsPort,
  NotificationTap,
} from './local_notifications';

/** The browser's Notification API; it has no channels and no icons of its own to name. */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  settings: LocalNotificationSettings | null = null;
  private onTap: NotificationTap | null = null;

  async initialize(settings: LocalNotificationSettings, onTap: NotificationTap | null): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
  }

  async createAndroidChannel(_channel: NotificationChannelSpec): Promise<boolean> {
    return false;
  }

  async show(title: string, body: string, payload?: string): Promise<boolean> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    const notification = new Notification(title, { body, data: payload ?? null });
    notification.onclick = () => this.tapped(payload ?? null);
    return true;
  }

  /** A tap on one of its notifications, handed to the callback of the last initialisation. */
  tapped(payload: string | null): void {
    this.onTap?.(payload);
  }
}
