import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { DeviceInfo } from './device_info';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
});

describe('DeviceInfo.getOperatingSystem', () => {
  it.each([
    ['14', 'Xiaomi', '23049RAD8C', 'android'],
    ['HarmonyOS 4.0', 'HUAWEI', 'ALN-AL00', 'harmonyos'],
    ['harmony 3', 'HUAWEI', 'x', 'harmonyos'],
    ['HOS 2.0', 'HUAWEI', 'x', 'harmonyos'],
    ['12', 'Huawei', 'Harmony Phone', 'harmonyos'],
    ['12', 'Huawei', 'my-harmony', 'harmonyos'],
    ['12', 'HUAWEI', 'Harmony Phone', 'android'],
    ['12', 'Huawei', 'P40', 'android'],
  ])('release %j, maker %j, model %j: %s', async (release, manufacturer, model, expected) => {
    fake.deviceInfo.facts = { release, manufacturer, model, brand: manufacturer.toLowerCase() };
    expect(await DeviceInfo.getOperatingSystem()).toBe(expected);
  });

  it('answers android when the device cannot be read', async () => {
    const prev = log.setSink(() => undefined);
    fake.deviceInfo.fail.getFacts = new Error('no facts');
    expect(await DeviceInfo.getOperatingSystem()).toBe('android');
    log.setSink(prev);
  });
});
