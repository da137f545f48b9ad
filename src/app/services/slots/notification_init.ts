import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** Local notifications and the track upload's foreground-service channel. */
export interface NotificationService {
  /** `fromLogin` is only logged; a failure reaches the caller. */
  initNotification(fromLogin: boolean): Promise<void>;
}

const placeholder: NotificationService = {
  async initNotification(fromLogin) {
    log.debug(`[Notification] 本地通知暂未接入 (${String(fromLogin)})`);
  },
};

export const notificationSlot = neighbourSlot<NotificationService>(placeholder);

/** Starts local notifications (icon "ic_notification") and the track upload's notification channel. */
export function initNotification(fromLogin: boolean): Promise<void> {
  return notificationSlot.current.initNotification(fromLogin);
}
