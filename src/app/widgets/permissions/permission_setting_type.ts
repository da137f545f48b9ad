import { Hosts } from '@/app/config/hosts';

/** The settings a driver may be shown a tutorial for, in their fixed order. */
export enum PermissionSettingType {
  locationService = 'locationService',
  locationAlways = 'locationAlways',
  notifications = 'notifications',
  batteryOptimization = 'batteryOptimization',
}

export type BrandKey = 'oppo' | 'vivo' | 'xiaomi' | 'huawei' | 'honor' | 'apple' | 'unknown';

const SAME_TITLE: Record<
  Exclude<PermissionSettingType, PermissionSettingType.batteryOptimization>,
  string
> = {
  [PermissionSettingType.locationService]: '系统定位授权教程',
  [PermissionSettingType.locationAlways]: 'app定位授权教程',
  [PermissionSettingType.notifications]: '通知权限授权教程',
};

const BATTERY_TITLE: Record<BrandKey, string> = {
  oppo: '电量消耗优化教程',
  vivo: '电量消耗优化教程',
  xiaomi: '电量消耗优化教程',
  huawei: '关闭省电模式教程',
  honor: '关闭省电模式教程',
  apple: '开启app刷新教程',
  unknown: '开启app刷新教程',
};

// Tutorial ids of the activity site's page, per type and brand.
const TUTORIAL_IDS: Record<PermissionSettingType, Record<BrandKey, number>> = {
  [PermissionSettingType.locationService]: {
    oppo: 20,
    vivo: 24,
    xiaomi: 16,
    huawei: 8,
    honor: 8,
    apple: 12,
    unknown: 20,
  },
  [PermissionSettingType.locationAlways]: {
    oppo: 21,
    vivo: 25,
    xiaomi: 17,
    huawei: 9,
    honor: 9,
    apple: 13,
    unknown: 21,
  },
  [PermissionSettingType.notifications]: {
    oppo: 19,
    vivo: 23,
    xiaomi: 15,
    huawei: 7,
    honor: 7,
    apple: 11,
    unknown: 21,
  },
  [PermissionSettingType.batteryOptimization]: {
    oppo: 18,
    vivo: 22,
    xiaomi: 14,
    huawei: 26,
    honor: 27,
    apple: 10,
    unknown: 21,
  },
};

/** The tutorial's title for a brand; undefined for a brand the table does not know. */
export function tutorialTitle(type: PermissionSettingType, brand: string): string | undefined {
  if (!isBrandKey(brand)) return undefined;
  return type === PermissionSettingType.batteryOptimization ? BATTERY_TITLE[brand] : SAME_TITLE[type];
}

/** The tutorial page's address for a brand; undefined for a brand the table does not know. */
export function tutorialUrl(
  type: PermissionSettingType,
  brand: string,
  host: string = Hosts.activity,
): string | undefined {
  if (!isBrandKey(brand)) return undefined;
  return `${host}/web/notification.html?id=${TUTORIAL_IDS[type][brand]}`;
}

function isBrandKey(brand: string): brand is BrandKey {
  return Object.hasOwn(BATTERY_TITLE, brand);
}

/** The brand key of a device brand as the tutorials group them. */
export function brandKeyOf(rawBrand: string): BrandKey {
  const b = rawBrand.toLowerCase();
  if (b === 'oppo' || b === 'realme' || b === 'oneplus') return 'oppo';
  if (b === 'vivo' || b === 'iqoo') return 'vivo';
  if (b === 'xiaomi' || b === 'redmi' || b === 'poco') return 'xiaomi';
  if (b === 'huawei' || b === 'honor') return b;
  return 'unknown';
}
