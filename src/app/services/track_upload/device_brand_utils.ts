import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

const BRAND_GROUPS: readonly (readonly [group: string, brands: readonly string[]])[] = [
  ['oppo', ['oppo', 'realme', 'oneplus']],
  ['vivo', ['vivo', 'iqoo']],
  ['xiaomi', ['xiaomi', 'redmi', 'poco']],
  ['huawei', ['huawei']],
  ['honor', ['honor']],
];

/** The device's brand group, for the background-running instructions of its maker. */
export const DeviceBrandUtils = {
  async getDeviceBrand(): Promise<string> {
    const brand = (await platform().deviceInfo.getFacts()).brand.toLowerCase();
    log.info(`设备的品牌: ${brand}`);
    return BRAND_GROUPS.find(([, brands]) => brands.includes(brand))?.[0] ?? 'unknown';
  },
};

/** Per brand group, the settings path that lets the app run in the background ("Trovik司机" is the app's title). */
export const deviceBatterySwitchDescription: Readonly<Record<string, string>> = {
  apple: '【设置】->【通用】->【后台App刷新】->【Trovik司机】->【允许后台刷新】',
  xiaomi: '【设置】->【应用设置】->【Trovik司机】->【电量消耗】->【无限制】',
  oppo: '【设置】->【应用】->【应用管理】->【Trovik司机】->【耗电管理】->【完全允许后台行为】',
  vivo: '【设置】->【应用】->【应用管理】->【Trovik司机】->【电量】->【后台耗电管理】->【允许后台耗电】',
  huawei: '【设置】->【应用管理】->【Trovik司机】->【耗电详情】->【关闭自动管理】->【允许后台运行】',
  samsung: '【设置】->【应用管理】->【Trovik司机】->【后台管理】->【完全允许后台运行】',
  honor: '【设置】->【电池】->【Trovik司机】->【启动管理】->【关闭自动管理】->【允许后台运行】',
  unknown: '【设置】->【应用管理】->【Trovik司机】->【后台管理】->【完全允许后台运行】',
};
