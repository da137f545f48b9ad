import { LogoutSteps } from '@/app/store/logout_steps';
import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The push service, as the start-up and the user store use it. */
export interface GeTuiManagerService {
  /**
   * Starts local notifications for push, the push SDK and its handlers: true once the SDK was started. A
   * failure of the local notifications reaches the caller.
   */
  initGeTui(): Promise<boolean>;
  /** Turns push off (logout). */
  stopPush(): Promise<void>;
  /** Registers the device's push client id for the signed-in user. */
  bindClientId(): Promise<void>;
  /** From now on, queued push targets are opened. */
  markAppReady(): void;
}

const TAG = '[GeTuiManager]';

const placeholder: GeTuiManagerService = {
  async initGeTui() {
    log.debug(`${TAG} 推送SDK暂未接入`);
    return false;
  },
  async stopPush() {
    log.debug(`${TAG} 推送暂未接入，无需关闭`);
  },
  async bindClientId() {
    log.debug(`${TAG} 推送暂未接入，不绑定 clientId`);
  },
  markAppReady() {
    log.debug(`${TAG} 推送暂未接入`);
  },
};

export const geTuiManagerSlot = neighbourSlot<GeTuiManagerService>(placeholder);

export const GeTuiManager: GeTuiManagerService = geTuiManagerSlot.forward;

/** Logout turns push off; a new login binds the client id. Returns the function that takes both back. */
export function registerGeTuiLogoutSteps(): () => void {
  const removeStop = LogoutSteps.register('pushStop', () => GeTuiManager.stopPush());
  const removeBind = LogoutSteps.register('pushBind', () => GeTuiManager.bindClientId());
  return () => {
    removeStop();
    removeBind();
  };
}
