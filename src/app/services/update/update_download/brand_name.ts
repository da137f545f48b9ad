import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

const OTHER_BRAND = '其他';

const BRAND_NAMES: Readonly<Record<string, string>> = {
  xiaomi: '小米',
  redmi: '小米',
  mi: '小米',
  poco: '小米',
  blackshark: '小米',
  huawei: '华为',
  honor: '荣耀',
  rongyao: '荣耀',
  oppo: 'OPPO',
  realme: 'OPPO',
  oneplus: 'OPPO',
  vivo: 'VIVO',
  iqoo: 'VIVO',
};

/** The brand name of a device brand or install channel text, compared exactly; "其他" for the rest. */
export function brandNameString(text: string): string {
  return Object.hasOwn(BRAND_NAMES, text) ? (BRAND_NAMES[text] ?? OTHER_BRAND) : OTHER_BRAND;
}

/** The device brand exactly as the system reports it; empty when it cannot be read. */
export async function deviceBrand(): Promise<string> {
  try {
    return (await platform().deviceInfo.getFacts()).brand;
  } catch (e) {
    log.warn('[UpdateUtils] 读取设备品牌失败:', e);
    return '';
  }
}

/** The phone's brand name, from the device brand trimmed and in lower case. */
export async function brandNameFromSys(): Promise<string> {
  return brandNameString((await deviceBrand()).trim().toLowerCase());
}
