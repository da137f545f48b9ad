import { LogoutSteps } from '@/app/store/logout_steps';
import type { AppLifecycleState } from '@/platform/lifecycle/app_lifecycle';
import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The unread-message red dot, as the root application and the user store use it. */
export interface MessagePointServiceApi {
  /** There are unread messages (the red dot); observable in the real service. */
  readonly hasMessagePoint?: boolean;
  /** Logged in and in the foreground: asks for unread messages and sets the dot; else clears it. */
  fetchMessagePoint(): Promise<void>;
  /** Asks again (a push arrived, the message list closed); done when the answer is in. */
  refreshMessagePoint(): Promise<void>;
  /** Resumed: foreground and fetch; paused or inactive: background and stop. */
  handleAppLifecycleChange(state: AppLifecycleState): void;
  /** Drops pending work (also the root application's disposal). */
  stop(): void;
  /** Re-reads its state after a login change. */
  handleLoginStatusChange(): Promise<void>;
}

const TAG = '[MessagePointService]';

const placeholder: MessagePointServiceApi = {
  async fetchMessagePoint() {
    log.debug(`${TAG} 消息红点暂未接入`);
  },
  async refreshMessagePoint() {
    log.debug(`${TAG} 消息红点暂未接入`);
  },
  handleAppLifecycleChange(state) {
    log.debug(`${TAG} 消息红点暂未接入，生命周期: ${state}`);
  },
  stop() {},
  async handleLoginStatusChange() {
    log.debug(`${TAG} 消息红点暂未接入`);
  },
};

export const messagePointSlot = neighbourSlot<MessagePointServiceApi>(placeholder);

/** The process-wide message-point service. */
export const MessagePointService: MessagePointServiceApi = messagePointSlot.forward;

/** A login change makes the red dot re-read its state. */
export function registerMessagePointLogoutStep(): () => void {
  return LogoutSteps.register('messagePointLoginChange', () => MessagePointService.handleLoginStatusChange());
}
