/*
 * Checks that a device's brand name, whatever its letter case, leads to a brand group and that
 * this group has a background-running instruction.
 */
import { expect, it } from 'vitest';
import { DeviceBrandUtils, deviceBatterySwitchDescription } from './device_brand_utils';
import { startApp } from '@/test/start_app';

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
  const fakes = (await startApp({ page: null })).fakes;
  fakes.deviceInfo.facts = { ...fakes.deviceInfo.facts, brand };
  // "iQOO" is lower-cased to "iqoo" and found under vivo; a brand in no group gives 'unknown'.
  expect(await DeviceBrandUtils.getDeviceBrand()).toBe(group);
  expect(deviceBatterySwitchDescription[group]).toContain('【Trovik司机】');
});
