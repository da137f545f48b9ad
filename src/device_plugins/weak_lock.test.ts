import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserMethodChannel } from '@/platform/bridge/browser_method_channel';
import { type FakePlatform } from '@/platform/fake_platform';
import { PlatformError } from '@/platform/bridge/method_channel';
import {
  START_BACKGROUND_TASK_METHOD,
  WEAK_LOCK_CHANNEL,
  WeakLock,
  WeakLockArgumentError,
  backgroundEntryPointOf,
  registerBackgroundEntryPoint,
  registerWeakLockBrowserChannel,
} from './weak_lock';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
const channel = () => fake.channels.channel(WEAK_LOCK_CHANNEL);
const dispatcher = () => undefined;

beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
});

describe('startKeepAlive', () => {
  it('sends the notification of the given title', async () => {
    channel().answer('startKeepAlive', true);
    expect(await new WeakLock().startKeepAlive('Trovik司机')).toBe(true);
    expect(channel().callsOf('startKeepAlive')).toEqual([
      {
        notificationChannelId: 'fw_channel',
        notificationChannelName: '后台任务',
        notificationTitle: 'Trovik司机',
        notificationContent: '点按即可了解详情或停止应用',
      },
    ]);
  });

  it.each([
    [false, false],
    [null, false],
    ['yes', false],
  ])('reads the answer %j as %s', async (answer, expected) => {
    channel().answer('startKeepAlive', answer);
    expect(await new WeakLock().startKeepAlive('t')).toBe(expected);
  });

  it('passes a channel failure to the caller', async () => {
    channel().fail('startKeepAlive', new PlatformError('NO_SERVICE', '前台服务不可用'));
    await expect(new WeakLock().startKeepAlive('t')).rejects.toThrow('前台服务不可用');
  });
});

describe('startBackgroundTask', () => {
  it('sends the handle of the registered entry point', async () => {
    registerBackgroundEntryPoint(() => undefined);
    const handle = registerBackgroundEntryPoint(dispatcher);
    expect(registerBackgroundEntryPoint(dispatcher)).toBe(handle);
    expect(backgroundEntryPointOf(handle)).toBe(dispatcher);
    channel().answer(START_BACKGROUND_TASK_METHOD, true);

    expect(await new WeakLock().startBackgroundTask(dispatcher)).toBe(true);
    expect(channel().callsOf(START_BACKGROUND_TASK_METHOD)).toEqual([
      {
        callbackHandle: 2,
        notificationChannelId: 'fw_channel',
        notificationChannelName: '后台任务',
        notificationTitle: '后台任务运行中',
        notificationContent: '正在保持任务链路运行',
      },
    ]);
  });

  it('counts an absent answer as false', async () => {
    registerBackgroundEntryPoint(dispatcher);
    channel().answer(START_BACKGROUND_TASK_METHOD, null);
    expect(await new WeakLock().startBackgroundTask(dispatcher)).toBe(false);
  });

  it('fails before the call returns, and before any channel call, when the entry point has no handle', () => {
    channel().answer(START_BACKGROUND_TASK_METHOD, true);
    const start = () => new WeakLock().startBackgroundTask(dispatcher);
    expect(start).toThrow(WeakLockArgumentError);
    expect(start).toThrow(/top-level or static function/);
    expect(channel().calls).toEqual([]);
  });
});

describe('the browser channel', () => {
  it('answers false to both calls', async () => {
    registerWeakLockBrowserChannel();
    const browser = new BrowserMethodChannel(WEAK_LOCK_CHANNEL);
    expect(await browser.invokeMethod('startKeepAlive', {})).toBe(false);
    expect(await browser.invokeMethod(START_BACKGROUND_TASK_METHOD, {})).toBe(false);
  });
});
