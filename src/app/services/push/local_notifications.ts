import type {
  LocalNotificationSettings,
  NotificationChannelSpec,
} from '@/platform/background/local_notifications';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { NotificationService } from '@/app/services/slots/notification_init';
import { TrackUploadManager } from '@/app/services/slots/track_upload_manager';

const IOS = {
  iosRequest: { alert: false, sound: false, badge: false, provisional: false, critical: false },
  iosPresent: { alert: true, sound: true, badge: true, banner: true, list: true },
};

export const PUSH_SETTINGS: LocalNotificationSettings = { androidIcon: '@mipmap/ic_launcher', ...IOS };
export const APP_SETTINGS: LocalNotificationSettings = { androidIcon: 'ic_notification', ...IOS };

export const PUSH_CHANNEL: NotificationChannelSpec = {
  id: 'getui_default_channel',
  name: '个推通知',
  description: '接收订单、物流等重要通知',
  importance: 'max',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  bypassDnd: false,
  audioUsage: 'notification',
};

/** The push manager's set-up: its settings, a tap that is only logged, and the push channel. */
export async function initLocalNotifications(): Promise<void> {
  await platform().localNotifications.initialize(PUSH_SETTINGS, (payload) => {
    log.info('点击通知：', payload);
    if (payload === null || payload === '') return;
    try {
      JSON.parse(payload);
    } catch {
      // The tap opens nothing; an unreadable payload is only noted.
    }
  });
  await platform().localNotifications.createAndroidChannel(PUSH_CHANNEL);
}

/**
 * The app's set-up of the same facility (it replaces the push manager's icon and tap callback), then the
 * track upload's foreground task. `canStart` is only logged; a failure reaches the caller.
 */
export const localNotificationService: NotificationService = {
  async initNotification(canStart) {
    log.info('initNotification: 初始化本地通知与轨迹前台服务');
    await platform().localNotifications.initialize(APP_SETTINGS, null);
    await TrackUploadManager.initForegroundTask();
    log.info(`initNotification: 轨迹前台服务初始化完成 canStart=${String(canStart)}`);
  },
};
