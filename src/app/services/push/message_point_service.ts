import { ResourceApi } from '@/app/api/public/resource_api';
import type { MessagePointServiceApi } from '@/app/services/slots/message_point_service';
import { UserStore } from '@/app/store/user_store';
import type { AppLifecycleState } from '@/platform/lifecycle/app_lifecycle';
import { log } from '@/platform/diagnostics/log';
import { MessagePointState } from './message_point_state';

const loggedIn = () => (UserStore.token ?? '') !== '';

/**
 * The red dot of the message entry: whether the driver has unread in-app messages. Asked again when
 * the app comes to the front, when the login changes (the user store's login steps tell it), when a push
 * arrives and after the message list;
 * never polled. In the background it is not asked, and a failed ask keeps the last dot.
 */
class MessagePoints implements MessagePointServiceApi {
  private readonly state = new MessagePointState();
  private isForeground = true;

  get hasMessagePoint(): boolean {
    return this.state.hasMessagePoint;
  }

  private readonly setPoint = (value: boolean) => this.state.setHasMessagePoint(value);

  async fetchMessagePoint(): Promise<void> {
    if (!loggedIn() || !this.isForeground) {
      this.setPoint(false);
      return;
    }
    try {
      const messages = await ResourceApi.searchInnerMsgAnswer();
      if (messages) this.setPoint(messages.length > 0);
    } catch (error) {
      log.warn('获取消息点失败: ', error);
    }
  }

  refreshMessagePoint(): Promise<void> {
    return this.fetchMessagePoint();
  }

  handleAppLifecycleChange(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.isForeground = true;
      void this.fetchMessagePoint();
    } else if (state === 'paused' || state === 'inactive') {
      this.isForeground = false;
    }
  }

  async handleLoginStatusChange(): Promise<void> {
    if (loggedIn()) void this.fetchMessagePoint();
    else this.setPoint(false);
  }

  /** Nothing is pending between asks: no timer, no queue. */
  stop(): void {}
}

export function createMessagePointService(): MessagePointServiceApi {
  return new MessagePoints();
}
