import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';

const FALLBACK_VERSION = '1.0.50';

function part(text: string | undefined): number {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export class PackageInfoTool {
  /** Empty until the version has been read. */
  private static cachedVersion = '';

  /** The installed version name; "1.0.50" while it cannot be read (not kept, so the next call tries again). */
  static async getVersion(): Promise<string> {
    if (PackageInfoTool.cachedVersion) return PackageInfoTool.cachedVersion;
    try {
      const { version } = await platform().packageInfo.getInfo();
      PackageInfoTool.cachedVersion = version;
      return version;
    } catch (error) {
      log.warn(`[PackageInfoTool] 获取版本号失败，使用默认版本 ${FALLBACK_VERSION}：`, error);
      return FALLBACK_VERSION;
    }
  }

  /** Version name and build number; two empty texts when they cannot be read. */
  static async getVersionCode(): Promise<[version: string, buildNumber: string]> {
    try {
      const { version, buildNumber } = await platform().packageInfo.getInfo();
      PackageInfoTool.cachedVersion = version;
      return [version, buildNumber];
    } catch (error) {
      log.warn('[PackageInfoTool] 获取版本信息失败：', error);
      return ['', ''];
    }
  }

  /** Compares dotted versions part by part as integers (a part that is not one counts as 0): -1, 0 or 1. */
  static compareVersion(a: string, b: string): -1 | 0 | 1 {
    const pa = a.split('.');
    const pb = b.split('.');
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const x = part(pa[i]);
      const y = part(pb[i]);
      if (x < y) return -1;
      if (x > y) return 1;
    }
    return 0;
  }

  static {
    onTestReset(() => {
      PackageInfoTool.cachedVersion = '';
    });
  }
}
