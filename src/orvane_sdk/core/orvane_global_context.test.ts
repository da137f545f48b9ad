/*
 * Checks how the process-wide context is filled by initialisation and by later updates, whose
 * order matters. After initialisation an update merges device fields; before it, the given device
 * is stored whole and later replaced. Log lines are captured to tell which branch ran.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrvaneDeviceInfo, OrvaneUserInfo } from '../shared/models/orvane_device_info';
import { Logger, LogLevel } from '../shared/utils/logger';
import { MapUtils } from '../shared/utils/map_utils';
import { OrvaneGlobalContext } from './orvane_global_context';
import { startApp } from '@/test/start_app';

let lines: string[];

beforeEach(async () => {
  await startApp({ page: null });
  lines = [];
  Logger.setLevel(LogLevel.debug);
  Logger.setSink((_, text) => lines.push(text));
});

describe('OrvaneGlobalContext', () => {
  it('fills app key, device and app once', async () => {
    const context = OrvaneGlobalContext.instance;
    // The calls overlap on purpose: the first sets the app key before it waits, so the second
    // finds it set, logs the skip and returns.
    await Promise.all([context.initialize('key-1'), context.initialize('key-2')]);
    expect(context.appKey).toBe('key-1');
    expect(context.appInfo?.toJson()).toEqual({
      appId: 'key-1',
      version: '1.2.3',
      bundle: 'com.vaskora.driver',
    });
    expect(context.deviceInfo?.osVersion).toBe('Android 14');
    expect(lines.filter((l) => l.includes('已经初始化，跳过'))).toHaveLength(1);
  });

  it('keeps the platform fields when the app adds only the analytics device id', async () => {
    const context = OrvaneGlobalContext.instance;
    await context.initialize('key');
    context.update(new OrvaneDeviceInfo({ utdId: 'utd-1' }), new OrvaneUserInfo('U1'));
    expect(context.deviceInfo?.toJson()).toMatchObject({
      deviceType: 'phone',
      osType: 'android',
      utdId: 'utd-1',
    });
    // The line names just the non-null fields of the given device, so absent ones cannot overwrite
    // platform values.
    expect(lines).toContain('[OrvaneSDK] [OrvaneGlobalContext] [DEBUG] 设备信息已更新: utdId');
    // An all-null device changes nothing, whereas an empty user id does replace the earlier "U1".
    context.update(new OrvaneDeviceInfo(), new OrvaneUserInfo(''));
    expect(context.userInfo?.userId).toBe('');
  });

  it('takes the given device as it is before initialise, which then replaces it', async () => {
    const context = OrvaneGlobalContext.instance;
    context.update(new OrvaneDeviceInfo({ utdId: 'utd-1' }), new OrvaneUserInfo('U1'));
    expect(lines).toContain('[OrvaneSDK] [OrvaneGlobalContext] [INFO] 设备信息已初始化');
    await context.initialize('key');
    // Initialisation assigns the device and does not merge it, so an id given earlier is lost and
    // must be passed again afterwards.
    expect(context.deviceInfo?.utdId).toBeNull();
    expect(context.deviceInfo?.deviceType).toBe('phone');
  });

  it('sends only the user id of a user record after the empty filter', () => {
    expect(MapUtils.filterEmptyProperties({ user: new OrvaneUserInfo('U1') })).toEqual({
      user: { userId: 'U1' },
    });
  });
});
