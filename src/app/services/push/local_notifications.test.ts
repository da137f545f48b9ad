/*
 * Checks the two notification set-ups against a fake plugin: the push one, run first by the push
 * client, and the app one, which initialises the same plugin again with its own settings. The
 * foreground task is replaced by a spy, so the tests see whether the app set-up got as far as
 * starting it.
 */
import { describe, expect, it, vi } from 'vitest';
import { trackUploadManagerSlot } from '@/app/services/slots/track_upload_manager';
import { fakeSlot } from '@/test/slot_fake';
import {
  APP_SETTINGS,
  initLocalNotifications,
  localNotificationService,
  PUSH_CHANNEL,
  PUSH_SETTINGS,
} from './local_notifications';
import { startApp } from '@/test/start_app';

describe('local notifications', () => {
  it('the push set-up creates the push channel where channels exist; the app set-up then replaces its icon and tap', async () => {
    const { localNotifications } = (await startApp({ page: null })).fakes;
    const started = vi.fn(async () => undefined);
    fakeSlot(trackUploadManagerSlot, { initForegroundTask: started });
    await initLocalNotifications();
    expect(localNotifications.channels).toEqual([PUSH_CHANNEL]);
    await localNotificationService.initNotification(true);
    // The order matters: the later settings are the ones in force, which is why the tap below
    // reaches no push code.
    expect(localNotifications.initialisations).toEqual([PUSH_SETTINGS, APP_SETTINGS]);
    expect(started).toHaveBeenCalledOnce();
    // A tap on one of its notifications now reaches no app code.
    expect(() => localNotifications.tapped('{"a":1}')).not.toThrow();
  });

  it('a failed set-up reaches the caller, and the foreground task is not started', async () => {
    const { localNotifications } = (await startApp({ page: null })).fakes;
    const started = vi.fn(async () => undefined);
    fakeSlot(trackUploadManagerSlot, { initForegroundTask: started });
    localNotifications.failInit = new Error('no notifications');
    await expect(localNotificationService.initNotification(false)).rejects.toThrow('no notifications');
    // The plugin's failure ends the set-up before the task's turn comes.
    expect(started).not.toHaveBeenCalled();
  });
});
