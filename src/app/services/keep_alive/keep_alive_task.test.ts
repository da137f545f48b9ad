import { describe, expect, it } from 'vitest';
import { KeepAliveTask, keepAliveTaskSlot } from '@/app/services/slots/keep_alive_task';
import { callbackDispatcher } from '@/app/services/sdk/sdk_init_helper';
import { wireSlots } from '@/app/wiring/feature_wiring';
import {
  START_BACKGROUND_TASK_METHOD,
  WEAK_LOCK_CHANNEL,
  backgroundEntryPointOf,
} from '@/device_plugins/weak_lock';
import { startApp } from '@/test/start_app';

describe('the keep-alive task', () => {
  it("starts the background work's dispatcher over the weak-lock channel and answers what the channel did", async () => {
    const fakes = (await startApp({ page: null })).fakes;
    const channel = fakes.channels.channel(WEAK_LOCK_CHANNEL).answer(START_BACKGROUND_TASK_METHOD, true);
    wireSlots(keepAliveTaskSlot);
    expect(await KeepAliveTask.startBackgroundTask()).toBe(true);
    const [sent] = channel.callsOf(START_BACKGROUND_TASK_METHOD) as { callbackHandle: number }[];
    expect(backgroundEntryPointOf(sent!.callbackHandle)).toBe(callbackDispatcher);
    expect(sent).toMatchObject({ notificationChannelId: 'fw_channel', notificationTitle: '后台任务运行中' });
  });
});
