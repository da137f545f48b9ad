import { expect, it } from 'vitest';
import { installFakePlatform } from '@/platform/fake_platform';
import { DeviceBrandUtils, deviceBatterySwitchDescription } from './device_brand_utils';

it.each([
  ['Redmi', 'xiaomi'],
  ['POCO', 'xiaomi'],
  ['realme', 'oppo'],
  ['OnePlus', 'oppo'],
  ['iQOO', 'vivo'],
  ['HUAWEI', 'huawei'],
  ['HONOR', 'honor'],
  ['samsung', 'unknown'],
])('a %s device is in the group %s, which has its instruction', async (brand, group) => {
  const fakes = installFakePlatform();
  fakes.deviceInfo.facts = { ...fakes.deviceInfo.facts, brand };
  expect(await DeviceBrandUtils.getDeviceBrand()).toBe(group);
  expect(deviceBatterySwitchDescription[group]).toContain('【Trovik司机】');
});
