/*
 * Records the set-up calls made on top of the browser notifications, so a test can script a
 * failure or a refusal and then read what was passed in.
 */
import { BrowserLocalNotifications } from './browser_local_notifications';
import type {
  LocalNotificationSettings,
  NotificationChannelSpec,
  NotificationTap,
} from './local_notifications';

/** Local notifications for tests: `android` says whether channels exist; what was set up is kept. */
export class FakeLocalNotifications extends BrowserLocalNotifications {
  android = true;
  readonly channels: NotificationChannelSpec[] = [];
  readonly initialisations: LocalNotificationSettings[] = [];
  failInit: Error | null = null;

  override async initialize(
    settings: LocalNotificationSettings,
    onTap: NotificationTap | null,
  ): Promise<void> {
    // Thrown before the settings are recorded, so a failed attempt leaves no entry; each call
    // fails until `failInit` is null again.
    if (this.failInit) throw this.failInit;
    this.initialisations.push(settings);
    await super.initialize(settings, onTap);
  }

  override async createAndroidChannel(channel: NotificationChannelSpec): Promise<boolean> {
    if (!this.android) return false;
    this.channels.push(channel);
    return true;
  }
}
