import type { OneKeyLoginTrackMap } from '@/device_plugins/one_key_login/flutter_one_key_login';
import { LogoutSteps } from '@/app/store/logout_steps';
import { onTestReset } from '@/platform/test_reset';

// Apart from the one-key login itself, so that the wiring can install the login tracking at start
// while the login's code loads only with its first use.

/**
 * The login tracking that turns the SDK's tracking calls into events and replays the events held back
 * before the privacy agreement. The analytics layer installs its implementation with `setLoginTrack`.
 */
export interface LoginTrackPort {
  dealWithTrack(map: OneKeyLoginTrackMap): void;
  uploadLocalTrackData(): Promise<void>;
}

/** The installed login tracking; none until the wiring (or a test) installs one. */
export const OneKeyLoginTrack = {
  installed: null as LoginTrackPort | null,

  set(port: LoginTrackPort): void {
    OneKeyLoginTrack.installed = port;
  },
};

/** Makes logout close a left-over authorization page, loading the one-key login only for that. */
export function registerOneKeyLoginLogoutStep(): () => void {
  return LogoutSteps.register('oneKeyLoginCleanup', async () => {
    const { OneKeyLoginHelper } = await import('./one_key_login_helper');
    await OneKeyLoginHelper.cleanup();
  });
}

onTestReset(() => {
  OneKeyLoginTrack.installed = null;
});
