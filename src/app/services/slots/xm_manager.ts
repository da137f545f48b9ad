import { LogoutSteps } from '@/app/store/logout_steps';
import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The audio-book player, as the main screen and logout use it. */
export interface XmManagerService {
  /** The audio-book function is enabled (its platform parameter answered "10"). */
  isFunctionEnabled: boolean;
  /** An album was started in this run. */
  hasStartedPlayback: boolean;
  /** The player's last state was playing. */
  readonly isPlaying: boolean;
  pauseAndCloseFloatingView(): Promise<void>;
  pause(): Promise<void>;
  closeFloatingView(): Promise<void>;
  /** Starts the default album when the function is enabled. */
  checkAndPlayDefault(): Promise<void>;
  /** Subscribes anew to the player's events; returns the unsubscribe, or null without the audio SDK. */
  addXMListener(): (() => void) | null;
}

const TAG = '[XmManager]';

const placeholder: XmManagerService = {
  isFunctionEnabled: false,
  hasStartedPlayback: false,
  isPlaying: false,
  async pauseAndCloseFloatingView() {
    log.debug(`${TAG} 听书播放器暂未接入`);
  },
  async pause() {
    log.debug(`${TAG} 听书播放器暂未接入`);
  },
  async closeFloatingView() {
    log.debug(`${TAG} 听书播放器暂未接入`);
  },
  async checkAndPlayDefault() {
    log.debug(`${TAG} 听书播放器暂未接入`);
  },
  // A browser has no audio SDK to listen to.
  addXMListener() {
    return null;
  },
};

export const xmManagerSlot = neighbourSlot<XmManagerService>(placeholder);

export const XmManager: XmManagerService = xmManagerSlot.forward;

/** Logout stops an album that this run started and that is playing. */
export function registerXmLogoutStep(): () => void {
  return LogoutSteps.register('audioPlayer', async () => {
    if (!XmManager.hasStartedPlayback || !XmManager.isPlaying) return;
    await XmManager.pause();
    await XmManager.closeFloatingView();
  });
}
