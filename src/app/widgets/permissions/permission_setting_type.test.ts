/*
 * Checks the tutorial titles and addresses per setting and brand, and the grouping of raw device
 * brands into the keys those tables use.
 */
import { describe, expect, it } from 'vitest';
import {
  brandKeyOf,
  PermissionSettingType as T,
  tutorialTitle,
  tutorialUrl,
} from './permission_setting_type';

describe('settings tutorials', () => {
  // `unknown` shares oppo's ids for both location settings but not for notifications, where it has
  // 21 and oppo 19.
  it.each([
    [T.batteryOptimization, 'huawei', 26, '关闭省电模式教程'],
    [T.batteryOptimization, 'honor', 27, '关闭省电模式教程'],
    [T.batteryOptimization, 'unknown', 21, '开启app刷新教程'],
    [T.batteryOptimization, 'oppo', 18, '电量消耗优化教程'],
    [T.notifications, 'unknown', 21, '通知权限授权教程'],
    [T.notifications, 'apple', 11, '通知权限授权教程'],
    [T.locationService, 'vivo', 24, '系统定位授权教程'],
    [T.locationService, 'unknown', 20, '系统定位授权教程'],
    [T.locationAlways, 'xiaomi', 17, 'app定位授权教程'],
  ])('%s for %s is id %d titled %s', (type, brand, id, title) => {
    // The host is passed in, so the result does not depend on the configured activity host.
    expect(tutorialUrl(type, brand, 'https://act.test')).toBe(
      `https://act.test/web/notification.html?id=${id}`,
    );
    expect(tutorialTitle(type, brand)).toBe(title);
  });

  it('knows nothing for a brand outside the table', () => {
    expect(tutorialUrl(T.notifications, 'nokia')).toBeUndefined();
    // `toString` is inherited by every plain object, so this fails if the lookup stops testing own
    // keys only.
    expect(tutorialTitle(T.notifications, 'toString')).toBeUndefined();
  });

  it.each([
    ['OnePlus', 'oppo'],
    ['realme', 'oppo'],
    ['IQOO', 'vivo'],
    ['Redmi', 'xiaomi'],
    ['POCO', 'xiaomi'],
    ['HUAWEI', 'huawei'],
    ['honor', 'honor'],
    ['samsung', 'unknown'],
    ['', 'unknown'],
  ])('groups the brand %s as %s', (raw, key) => {
    // Case is ignored: `IQOO` is lowered to `iqoo` and lands in the vivo group.
    expect(brandKeyOf(raw)).toBe(key);
  });
});
