/*
 * Checks that registerLogoutSteps connects login and logout to the per-user services. Recording
 * neighbours write each call into a journal, so the cases compare both which services were reached
 * and in what order.
 */
import { describe, expect, it } from 'vitest';
import { LogoutSteps } from '@/app/store/logout_steps';
import { UserStore } from '@/app/store/user_store';
import { registerLogoutSteps } from './logout_step_registrations';
import { installRecordingNeighbours, type RecordingNeighbours } from '../slots/neighbour_test_kit';
import { startApp } from '@/test/start_app';

let neighbours: RecordingNeighbours;

async function setup() {
  await startApp({ page: null });
  neighbours = installRecordingNeighbours();
  registerLogoutSteps();
}

describe('registerLogoutSteps', () => {
  it('registers every step built so far', async () => {
    await setup();
    // Collects the names that are not registered, so a failure lists the missing steps instead of
    // a bare false.
    const missing = (
      [
        'audioPlayer',
        'threeElementCache',
        'pushStop',
        'oneKeyLoginCleanup',
        'locationStop',
        'sharedStorage',
        'addressCache',
        'bannerImageCache',
        'splashAdCache',
        'messagePointLoginChange',
        'pushBind',
      ] as const
    ).filter((step) => !LogoutSteps.isRegistered(step));
    expect(missing).toEqual([]);
  });

  it('makes a login bind push and logout stop it, through whatever push service is installed', async () => {
    await setup();
    await UserStore.saveToken('token-1');
    await UserStore.logout();
    // The first two entries come from saving the token, the last two from the logout; the login
    // status change is reported once for each.
    expect(neighbours.journal).toEqual([
      'GeTuiManager.bindClientId',
      'MessagePointService.handleLoginStatusChange',
      'GeTuiManager.stopPush',
      'MessagePointService.handleLoginStatusChange',
    ]);
  });

  // Both flags must be true: a player that was started but is not playing, or one marked playing
  // without a start, is left alone.
  it.each([
    [true, true, ['XmManager.pause', 'XmManager.closeFloatingView']],
    [true, false, []],
    [false, true, []],
  ])('stops the audio book at logout (started %s, playing %s)', async (started, playing, expected) => {
    await setup();
    neighbours.xm.hasStartedPlayback = started;
    neighbours.xm.isPlaying = playing;
    await LogoutSteps.run('audioPlayer');
    expect(neighbours.journal).toEqual(expected);
  });
});
